/**
 * Throughput of the back-end's busiest member calls, each against a ceiling: a bare route of the
 * same app (its plugins and hooks included) that answers the very same bytes without any work.
 * The server runs in a child process on demo data multiplied by 5, and the load comes from
 * several threads, so that the load generator neither shares the server's CPU nor limits it.
 * Requests carry the headers of the app's HTTP client (compressed answers accepted). Target: each call at least 40 % of its ceiling's requests per second,
 * with a p99 latency under 50 ms at 50 connections.
 *
 * Run: npm run api -w bench (about a minute; never part of npm test)
 */
import { fork } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../server/src/app.ts';
import { addDays, parisDay } from '../server/src/paris-time.ts';

const CONNECTIONS = 50;
/** One autocannon thread cannot read 50 kB answers as fast as the server writes them. */
const LOAD_THREADS = 5;
const SECONDS = 8;
const TARGET_RATIO = 0.4;
const TARGET_P99_MS = 50;
const DEMO = { email: 'demo@veltora-club.fr', password: 'Veltora2026!' };
/** The app's HTTP client, like any browser or phone web view, accepts compressed answers. */
const CLIENT_HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

interface AutocannonResult {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  workers: number;
  duration: number;
  headers?: Record<string, string>;
}) => Promise<AutocannonResult>;
// autocannon ships no type declarations; this is the part of its interface used here.
const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon;

/** The calls measured, as the app sends them: an agenda month, the first news page with every
 * category checked, the directory. */
function measuredPaths(newsCategories: number[]): Record<string, string> {
  const today = parisDay(new Date());
  const first = `${today.slice(0, 8)}01`;
  const last = addDays(`${addDays(first, 32).slice(0, 8)}01`, -1);
  return {
    'authapi/events/filters': `/authapi/events/filters?from=${first}&to=${last}`,
    'authapi/news/filters': `/authapi/news/filters?category=${encodeURIComponent(newsCategories.join(','))}&size=10&page=1`,
    'authapi/company/categories': '/authapi/company/categories',
  };
}

interface Ready {
  port: number;
  token: string;
  paths: Record<string, string>;
}

/** The child: the app on its own demo data, plus the ceiling route added before it is ready. */
async function serve(dataDir: string): Promise<void> {
  const app = buildApp({
    env: {},
    settings: {
      dataDir,
      host: '127.0.0.1',
      port: 0,
      seedScale: 5,
      demoData: true,
      appDir: join(dataDir, 'no-web-build'),
      logLevel: 'warn',
    },
  });
  // What each measured call answered, sent back as it is: a text, or gzipped bytes.
  const ceilings = new Map<string, { body: string | Buffer; encoding: string | undefined }>();
  app.get<{ Params: { name: string } }>('/bench/ceiling/:name', (request, reply) => {
    const ceiling = ceilings.get(request.params.name);
    reply.type('application/json; charset=utf-8');
    if (ceiling?.encoding !== undefined) reply.header('content-encoding', ceiling.encoding);
    reply.send(ceiling?.body ?? '');
  });
  await app.listen({ host: '127.0.0.1', port: 0 });

  const login = await app.inject({
    method: 'POST',
    url: '/api/login_check',
    payload: { username: DEMO.email, password: DEMO.password },
  });
  const { token } = login.json<{ token: string }>();
  const headers = { authorization: `Bearer ${token}`, ...CLIENT_HEADERS };
  const categories = await app.inject({ method: 'GET', url: '/authapi/news/categories', headers });
  const paths = measuredPaths(categories.json<{ id: number }[]>().map((category) => category.id));
  for (const [name, path] of Object.entries(paths)) {
    const answer = await app.inject({ method: 'GET', url: path, headers });
    if (answer.statusCode !== 200) throw new Error(`${path} answered ${answer.statusCode}`);
    const encoding = answer.headers['content-encoding'] as string | undefined;
    ceilings.set(name, {
      body: encoding === undefined ? answer.body : answer.rawPayload,
      encoding,
    });
    console.log(
      `${name}: ${answer.rawPayload.length} bytes${encoding === undefined ? '' : ` (${encoding})`}`,
    );
  }
  const address = app.server.address();
  const ready: Ready = {
    port: typeof address === 'object' && address !== null ? address.port : 0,
    token,
    paths,
  };
  process.send?.(ready);
}

async function startServer(dataDir: string) {
  const child = fork(fileURLToPath(import.meta.url), ['--serve', dataDir], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, DATABASE_URL: '' },
  });
  const ready = await new Promise<Ready>((resolve, reject) => {
    child.once('message', (message) => resolve(message as Ready));
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { child, ...ready };
}

async function measure(url: string, headers: Record<string, string>) {
  // A short warm-up fills the caches and lets the JIT settle before the measured run.
  const options = { url, connections: CONNECTIONS, workers: LOAD_THREADS, headers };
  await autocannon({ ...options, duration: 1 });
  const result = await autocannon({ ...options, duration: SECONDS });
  if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0) {
    throw new Error(
      `${url}: ${result.non2xx} non-2xx, ${result.errors} errors, ${result.timeouts} timeouts`,
    );
  }
  return { rps: result.requests.average, p99: result.latency.p99 };
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'veltora-bench-'));
  console.log('Seeding demo data ×5 and starting the server…');
  const server = await startServer(dataDir);
  const base = `http://127.0.0.1:${server.port}`;
  let failed = false;
  try {
    console.log(`${CONNECTIONS} connections from ${LOAD_THREADS} threads, ${SECONDS} s a run\n`);
    console.log('call                          req/s   p99 ms   ceiling req/s  ratio  target');
    for (const [name, path] of Object.entries(server.paths)) {
      const ceiling = await measure(
        `${base}/bench/ceiling/${encodeURIComponent(name)}`,
        CLIENT_HEADERS,
      );
      const call = await measure(`${base}${path}`, {
        authorization: `Bearer ${server.token}`,
        ...CLIENT_HEADERS,
      });
      const ratio = call.rps / ceiling.rps;
      const met = ratio >= TARGET_RATIO && call.p99 < TARGET_P99_MS;
      failed ||= !met;
      console.log(
        `${name.padEnd(28)} ${call.rps.toFixed(0).padStart(6)} ${String(call.p99).padStart(8)} ` +
          `${ceiling.rps.toFixed(0).padStart(15)} ${(ratio * 100).toFixed(0).padStart(5)} %  ` +
          `${met ? 'met' : 'MISSED'} (ceiling p99 ${ceiling.p99} ms)`,
      );
    }
  } finally {
    server.child.kill('SIGTERM');
    await new Promise((resolve) => server.child.once('exit', resolve));
    await rm(dataDir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

if (process.argv[2] === '--serve') {
  await serve(process.argv[3] ?? '');
} else {
  await main();
}
