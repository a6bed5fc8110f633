import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SERVER_ENTRY = fileURLToPath(new URL('../../server/dist/server.js', import.meta.url));

export interface RunningServer {
  child: ChildProcess;
  base: string;
  /** From the spawn to the first answer of the API, in milliseconds. */
  coldStartMs: number;
}

/**
 * Starts the server as `npm start` runs it, compiled, on a data folder that already holds its
 * database, and waits for its first answer.
 */
export async function startCompiledServer(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<RunningServer> {
  const startedAt = performance.now();
  const child = spawn(process.execPath, [SERVER_ENTRY], {
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening at (http:\/\/\S+)/.exec(output)?.[1];
      if (address !== undefined) resolve(address);
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}: ${output}`)));
  });
  // The phone app's first call: the lowest version still allowed.
  const answer = await fetch(`${base}/config/PUBLIC_APPVERSION_ANDROID`);
  if (!answer.ok) throw new Error(`the first call answered ${answer.status}`);
  await answer.arrayBuffer();
  return { child, base, coldStartMs: performance.now() - startedAt };
}

export async function stopServer(server: RunningServer): Promise<void> {
  const exited = new Promise((resolve) => server.child.once('exit', resolve));
  server.child.kill('SIGTERM');
  await exited;
}

/** Resident memory of a process and its peak so far, in MB, as the kernel counts them. */
export function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kB = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return { rssMb: kB('VmRSS') / 1024, peakMb: kB('VmHWM') / 1024 };
}
