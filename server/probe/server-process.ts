import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

const entryPoint = path.resolve(import.meta.dirname, '..', 'src', 'server.ts');

/** Longest a start may take (migrations and, on a new embedded database, the demo data). */
const START_LIMIT_MS = 120_000;

export interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
}

/** The real server from its sources, as `npm run dev` runs it, in a process of its own. */
export interface ServerProcess {
  /** Its address, e.g. http://127.0.0.1:41234. */
  url: string;
  child: ChildProcess;
  /** What it printed for people (its JSON log lines go to `onLogLine`). */
  lines: string[];
  exited: Promise<Exit>;
  /** SIGTERM, then waits for it to end. */
  stop(): Promise<Exit>;
  /** SIGKILL, as a crash of the machine would end it, then waits. */
  kill(): Promise<Exit>;
}

export interface StartOptions {
  /** The server's settings; nothing else of this process's environment reaches it. */
  env: Record<string, string>;
  onLogLine?: (line: string) => void;
}

/**
 * Starts the server on the loopback address and a free port, and resolves once it listens.
 * The environment is only what the caller gives (plus PATH), so that no mail server, database
 * or other setting of the caller's own leaks in.
 */
export function startServer(options: StartOptions): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', entryPoint], {
    env: { PATH: process.env.PATH ?? '', HOST: '127.0.0.1', PORT: '0', ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const exited = new Promise<Exit>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const ending = (signal: NodeJS.Signals) => () => {
    child.kill(signal);
    return exited;
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not start in time:\n${lines.join('\n')}`));
    }, START_LIMIT_MS);
    const onLine = (line: string) => {
      if (line.startsWith('{')) {
        options.onLogLine?.(line);
        return;
      }
      lines.push(line);
      const listening = /listening at (http:\/\/\S+)/.exec(line);
      if (listening?.[1] !== undefined) {
        clearTimeout(timer);
        resolve({
          url: listening[1],
          child,
          lines,
          exited,
          stop: ending('SIGTERM'),
          kill: ending('SIGKILL'),
        });
      }
    };
    readline.createInterface({ input: child.stdout }).on('line', onLine);
    readline.createInterface({ input: child.stderr }).on('line', (line) => lines.push(line));
    void exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(
        new Error(`the server ended (${code ?? signal}) before listening:\n${lines.join('\n')}`),
      );
    });
  });
}
