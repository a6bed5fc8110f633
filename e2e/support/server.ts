import { ChildProcess, execFile, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { APP_BUILD, SERVER_DIR } from './paths.ts';

/**
 * Where the browser-test build of the app sends its usage tracking (see environment.e2e.ts).
 * Nothing listens there: the tracking stand-in answers it inside the browser.
 */
export const TRACKING_STAND_IN = 'http://127.0.0.1:39185/';

export const DEMO = {
  email: 'demo@veltora-club.fr',
  inactiveEmail: 'inactif@veltora-club.fr',
  password: 'Veltora2026!',
  /** The back-office's demo admin, with the same password. */
  staffEmail: 'admin@veltora-club.fr',
};

export interface RunningServer {
  url: string;
  dataDir: string;
  /** Runs `npm run admin -- …` against this server's database. */
  admin(...args: string[]): Promise<string>;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('No port given')),
      );
    });
  });
}

/** The real back-end on a fresh demo database in a temporary folder, serving the web build. */
export async function startServer(extraEnv: Record<string, string> = {}): Promise<RunningServer> {
  if (!existsSync(join(APP_BUILD, 'index.html'))) {
    throw new Error(`No web build in ${APP_BUILD}: run "npm run build:e2e -w app" first.`);
  }
  const dataDir = await mkdtemp(join(tmpdir(), 'veltora-e2e-'));
  // A port found free may be taken by another run before the server binds it: then another.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startServerOn(await freePort(), dataDir, extraEnv);
    } catch (error) {
      if (!(error instanceof PortTaken) || attempt === 5) {
        await rm(dataDir, { recursive: true, force: true });
        throw error;
      }
    }
  }
}

class PortTaken extends Error {}

async function startServerOn(
  port: number,
  dataDir: string,
  extraEnv: Record<string, string>,
): Promise<RunningServer> {
  const url = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: dataDir,
    APP_DIR: APP_BUILD,
    DEMO_DATA: '1',
    DEMO_EMAIL: DEMO.email,
    DEMO_PASSWORD: DEMO.password,
    DEMO_INACTIVE_EMAIL: DEMO.inactiveEmail,
    // The tests log in far more often than a member would.
    RATE_LIMIT_MAX: '100000',
    RATE_LIMIT_PER_ADDRESS: '100000',
    TRACKING_URL: TRACKING_STAND_IN,
    LOG_LEVEL: 'warn',
    ...extraEnv,
  };
  delete env['DATABASE_URL'];
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVER_DIR,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    await listening(child, (text) => (output += text));
  } catch (error) {
    await stopChild(child);
    if (output.includes('EADDRINUSE')) throw new PortTaken(`port ${port} taken`);
    throw new Error(`The server did not start: ${(error as Error).message}\n${output}`);
  }
  return {
    url,
    dataDir,
    admin: async (...args) => {
      const run = promisify(execFile);
      const { stdout } = await run(
        process.execPath,
        ['--import', 'tsx', 'src/cli/admin.ts', ...args],
        {
          cwd: SERVER_DIR,
          env,
        },
      );
      return stdout;
    },
    stop: async () => {
      await stopChild(child);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Completes when the server says that it listens, which it does once its port is its own: a
 * port taken meanwhile by another run answers requests too, but not with this line.
 */
function listening(child: ChildProcess, record: (text: string) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), 120_000);
    let said = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      record(chunk.toString());
      said += chunk.toString();
      if (!said.includes(' listening at ')) return;
      clearTimeout(timer);
      resolve();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}`));
    });
  });
}

async function stopChild(child: ChildProcess): Promise<void> {
  // A child that has already exited emits no further exit event, and waiting for one would hang.
  if (child.exitCode !== null) return;
  // Listening starts before the signal is sent so that the exit cannot be missed; a child still
  // alive after 5 seconds gets SIGKILL.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}
