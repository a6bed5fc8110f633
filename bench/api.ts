/**
 * The back-end under load, as a member's phone meets it.
 *
 * Throughput of the busiest member calls, each against a ceiling: a bare route of the same app
 * (its plugins and hooks included) that answers the very same bytes without any work. The
 * server runs in a child process on demo data multiplied by 5, with one month holding 300
 * events, on SQLite and, when TEST_DATABASE_URL names a PostgreSQL server, on a new database
 * of it. The load comes from several threads, so that the load generator neither shares the
 * server's CPU nor limits it, with the headers of the app's HTTP client (compressed answers
 * accepted). Target: each call at least 40 % of its ceiling's requests per second, with a p99
 * latency under 50 ms at 50 connections.
 *
 * Then the compiled server, started as `npm start` starts it: its cold start on an existing
 * database, its memory once idle (target ≤ 150 MB) and its peak under load.
 *
 * Run: npm run api -w bench (a few minutes; never part of npm test)
 */
import { execFileSync, fork } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as delay } from 'node:timers/promises';
import { buildApp } from '../server/src/app.ts';
import { addDays, parisDay } from '../server/src/paris-time.ts';
import { seedDemoData } from '../server/src/seed/index.ts';
import { addHeavyMonth, HEAVY_MONTH_EVENTS } from './support/heavy-month.ts';
import { median } from './support/median.ts';
import { temporaryDatabase } from './support/postgres-database.ts';
import { memoryOf, startCompiledServer, stopServer } from './support/server-process.ts';

const CONNECTIONS = 50;
/** One autocannon thread cannot read 50 kB answers as fast as the server writes them. */
const LOAD_THREADS = 5;
const SECONDS = 8;
const TARGET_RATIO = 0.4;
const TARGET_P99_MS = 50;
const TARGET_IDLE_MB = 150;
const COLD_STARTS = 5;
const IDLE_SETTLE_MS = 3000;
const REPOSITORY = fileURLToPath(new URL('..', import.meta.url));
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
 * category checked, the directory, and the busiest month a season could bring. */
function measuredPaths(newsCategories: number[], heavyMonth: string): Record<string, string> {
  const month = (first: string) =>
    `from=${first}&to=${addDays(`${addDays(first, 32).slice(0, 8)}01`, -1)}`;
  const today = parisDay(new Date());
  return {
    'authapi/events/filters': `/authapi/events/filters?${month(`${today.slice(0, 8)}01`)}`,
    'authapi/news/filters': `/authapi/news/filters?category=${encodeURIComponent(newsCategories.join(','))}&size=10&page=1`,
    'authapi/company/categories': '/authapi/company/categories',
    [`heavy month (${HEAVY_MONTH_EVENTS} events)`]: `/authapi/events/filters?${month(heavyMonth)}`,
  };
}

/** The first day of the month after next: clear of the months the demo data fill. */
function heavyMonthStart(): string {
  const today = parisDay(new Date());
  const next = addDays(`${today.slice(0, 8)}01`, 32);
  return `${addDays(`${next.slice(0, 8)}01`, 32).slice(0, 8)}01`;
}

interface Ready {
  port: number;
  token: string;
  paths: Record<string, string>;
}

/**
 * The child: the app on its own demo data, plus the ceiling route added before it is ready. On
 * PostgreSQL, which the server never fills by itself, the child adds the demo data.
 */
async function serve(dataDir: string, databaseUrl: string): Promise<void> {
  const app = buildApp({
    env: {},
    settings: {
      dataDir,
      databaseUrl: databaseUrl === '' ? null : databaseUrl,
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
  if (app.engine === 'postgres') await seedDemoData(app.db, app.settings);
  const heavyMonth = heavyMonthStart();
  await addHeavyMonth(app.db, heavyMonth);

  const login = await app.inject({
    method: 'POST',
    url: '/api/login_check',
    payload: { username: DEMO.email, password: DEMO.password },
  });
  const { token } = login.json<{ token: string }>();
  const headers = { authorization: `Bearer ${token}`, ...CLIENT_HEADERS };
  const categories = await app.inject({ method: 'GET', url: '/authapi/news/categories', headers });
  const paths = measuredPaths(
    categories.json<{ id: number }[]>().map((category) => category.id),
    heavyMonth,
  );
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

async function startServer(dataDir: string, databaseUrl: string) {
  const child = fork(fileURLToPath(import.meta.url), ['--serve', dataDir, databaseUrl], {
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

type Paths = Record<string, string>;

/** Each measured call against its ceiling; true when every one meets its targets. */
async function measureThroughput(base: string, token: string, paths: Paths): Promise<boolean> {
  let met = true;
  console.log(`${CONNECTIONS} connections from ${LOAD_THREADS} threads, ${SECONDS} s a run\n`);
  console.log('call                              req/s   p99 ms   ceiling req/s  ratio  target');
  for (const [name, path] of Object.entries(paths)) {
    const ceiling = await measure(
      `${base}/bench/ceiling/${encodeURIComponent(name)}`,
      CLIENT_HEADERS,
    );
    const call = await measure(`${base}${path}`, {
      authorization: `Bearer ${token}`,
      ...CLIENT_HEADERS,
    });
    const ratio = call.rps / ceiling.rps;
    const callMet = ratio >= TARGET_RATIO && call.p99 < TARGET_P99_MS;
    met &&= callMet;
    console.log(
      `${name.padEnd(32)} ${call.rps.toFixed(0).padStart(6)} ${String(call.p99).padStart(8)} ` +
        `${ceiling.rps.toFixed(0).padStart(15)} ${(ratio * 100).toFixed(0).padStart(5)} %  ` +
        `${callMet ? 'met' : 'MISSED'} (ceiling p99 ${ceiling.p99} ms)`,
    );
  }
  return met;
}

/** Seeds a data folder (and database), measures its calls, and stops; gives back the paths. */
async function throughputOn(engine: string, dataDir: string, databaseUrl: string) {
  console.log(`\n== ${engine}: seeding demo data ×5 and starting the server…`);
  const server = await startServer(dataDir, databaseUrl);
  try {
    const met = await measureThroughput(
      `http://127.0.0.1:${server.port}`,
      server.token,
      server.paths,
    );
    return { met, paths: server.paths };
  } finally {
    server.child.kill('SIGTERM');
    await new Promise((resolve) => server.child.once('exit', resolve));
  }
}

/**
 * The compiled server as `npm start` runs it: its cold start on an existing database, its
 * memory once idle, and its peak under the load of the measured calls.
 */
async function startAndMemory(dataDir: string, paths: Paths): Promise<boolean> {
  console.log('\n== the compiled server (npm start) on the same SQLite data');
  const starts: number[] = [];
  for (let run = 0; run < COLD_STARTS; run++) {
    const server = await startCompiledServer(dataDir);
    starts.push(server.coldStartMs);
    await stopServer(server);
  }
  const server = await startCompiledServer(dataDir);
  try {
    // Idle: once start-up's garbage has had time to be collected.
    await delay(IDLE_SETTLE_MS);
    const idle = memoryOf(server.child.pid ?? 0);
    const login = await fetch(`${server.base}/api/login_check`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: DEMO.email, password: DEMO.password }),
    });
    const { token } = (await login.json()) as { token: string };
    for (const path of Object.values(paths)) {
      await measure(`${server.base}${path}`, {
        authorization: `Bearer ${token}`,
        ...CLIENT_HEADERS,
      });
    }
    const loaded = memoryOf(server.child.pid ?? 0);
    const idleMet = idle.rssMb <= TARGET_IDLE_MB;
    console.log(
      `cold start (median of ${COLD_STARTS}, spawn to first answer): ${median(starts).toFixed(0)} ms ` +
        `(runs: ${starts.map((ms) => ms.toFixed(0)).join(', ')})`,
    );
    console.log(
      `memory idle: ${idle.rssMb.toFixed(0)} MB (target ≤ ${TARGET_IDLE_MB} MB: ${idleMet ? 'met' : 'MISSED'})`,
    );
    console.log(
      `memory under load: peak ${loaded.peakMb.toFixed(0)} MB, after ${loaded.rssMb.toFixed(0)} MB`,
    );
    return idleMet;
  } finally {
    await stopServer(server);
  }
}

async function main(): Promise<void> {
  console.log('Compiling the server…');
  execFileSync('npm', ['run', 'build', '-w', 'server'], { cwd: REPOSITORY, stdio: 'ignore' });
  const dataDir = await mkdtemp(join(tmpdir(), 'veltora-bench-'));
  let met: boolean;
  try {
    // Every part runs whatever the one before found.
    const sqlite = await throughputOn('SQLite', dataDir, '');
    const compiled = await startAndMemory(dataDir, sqlite.paths);
    met = sqlite.met && compiled;
    const adminUrl = process.env.TEST_DATABASE_URL?.trim();
    if (adminUrl) {
      const database = await temporaryDatabase(adminUrl);
      const pgDataDir = await mkdtemp(join(tmpdir(), 'veltora-bench-pg-'));
      try {
        const postgres = await throughputOn('PostgreSQL', pgDataDir, database.url);
        met &&= postgres.met;
      } finally {
        await database.drop();
        await rm(pgDataDir, { recursive: true, force: true });
      }
    } else {
      console.log('\n(PostgreSQL not measured: set TEST_DATABASE_URL)');
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
  if (!met) process.exitCode = 1;
}

if (process.argv[2] === '--serve') {
  await serve(process.argv[3] ?? '', process.argv[4] ?? '');
} else {
  await main();
}
