import { LoopbackClient } from './http-client.ts';
import { startServer, type Exit, type ServerProcess } from './server-process.ts';
import { ServerLog } from './server-log.ts';
import type { Workspace } from './workspace.ts';

export interface Crash {
  exit: Exit;
  /** The last lines the server printed besides its log. */
  lastLines: string[];
}

/**
 * The server under probe and the client that talks to it. It survives the server: after a
 * crash or a kill it starts again on the same workspace, with a new address.
 */
export class Target {
  readonly log = new ServerLog();
  readonly crashes: Crash[] = [];
  #server: ServerProcess | undefined;
  #client: LoopbackClient | undefined;
  /** Set while the probe itself ends the server, so that the end is not taken for a crash. */
  #ending = false;

  constructor(
    private readonly workspace: Workspace,
    private readonly connections: number,
  ) {}

  get client(): LoopbackClient {
    if (this.#client === undefined) throw new Error('the server is not running');
    return this.#client;
  }

  /** A client of its own, for a burst wider than the shared one's connections. */
  clientFor(connections: number): LoopbackClient {
    if (this.#server === undefined) throw new Error('the server is not running');
    return new LoopbackClient(this.#server.url, connections);
  }

  get running(): boolean {
    return this.#server !== undefined && this.#server.child.exitCode === null;
  }

  async start(): Promise<void> {
    this.log.restarted();
    const server = await startServer({
      env: this.workspace.serverEnv,
      onLogLine: (line) => this.log.read(line),
    });
    this.#ending = false;
    void server.exited.then((exit) => {
      if (!this.#ending) this.crashes.push({ exit, lastLines: server.lines.slice(-15) });
    });
    this.#server = server;
    this.#client = new LoopbackClient(server.url, this.connections);
  }

  /** Starts the server again when it ended by itself; true when it had. */
  async recover(): Promise<boolean> {
    if (this.running) return false;
    await this.#server?.exited;
    this.#client?.close();
    await this.start();
    return true;
  }

  /** kill -9: the process ends at once, whatever it was writing. */
  async kill(): Promise<void> {
    this.#ending = true;
    await this.#server?.kill();
    this.#client?.close();
  }

  async stop(): Promise<void> {
    this.#ending = true;
    await this.#server?.stop();
    this.#client?.close();
  }
}
