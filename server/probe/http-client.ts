import http from 'node:http';
import net from 'node:net';

/** One request as the probe sends it. */
export interface ProbeRequest {
  method: string;
  /** Path and query string, already percent-encoded. */
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Bytes written to the socket as they are, for what an HTTP client refuses to send. */
  raw?: { bytes: Buffer; halfClose: boolean };
  /** What the request tries, for the report. */
  label: string;
}

export type Outcome =
  { kind: 'answer'; status: number; body: string } | { kind: 'failure'; error: string };

/** Longest wait for one answer: a server that takes longer is reported as hanging. */
const ANSWER_LIMIT_MS = 15_000;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Sends requests to one server of this machine, and to nothing else. */
export class LoopbackClient {
  readonly #agent: http.Agent;
  readonly #host: string;
  readonly #port: number;

  constructor(baseUrl: string, connections: number) {
    const url = new URL(baseUrl);
    if (!LOOPBACK.has(url.hostname) || url.protocol !== 'http:') {
      throw new Error(`the probe only talks to this machine's loopback address, not ${baseUrl}`);
    }
    this.#host = url.hostname.replace(/^\[|\]$/g, '');
    this.#port = Number(url.port);
    this.#agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  }

  send(request: ProbeRequest): Promise<Outcome> {
    return request.raw === undefined ? this.#request(request) : this.#raw(request.raw);
  }

  /** Sends and parses a JSON answer, failing on anything but the expected status. */
  async json<T>(request: Omit<ProbeRequest, 'label'>, status = 200): Promise<T> {
    const outcome = await this.send({ ...request, label: 'set-up' });
    if (outcome.kind !== 'answer' || outcome.status !== status) {
      const got = outcome.kind === 'answer' ? `${outcome.status} ${outcome.body}` : outcome.error;
      throw new Error(`${request.method} ${request.path}: ${got.slice(0, 300)}`);
    }
    return JSON.parse(outcome.body) as T;
  }

  close(): void {
    this.#agent.destroy();
  }

  #request(request: ProbeRequest, again = false): Promise<Outcome> {
    return new Promise((resolve) => {
      let outgoing: http.ClientRequest;
      try {
        outgoing = http.request({
          host: this.#host,
          port: this.#port,
          method: request.method,
          path: request.path,
          // Framed explicitly: Node sends the body of a HEAD or a GET without a length.
          headers:
            request.body === undefined
              ? request.headers
              : { 'content-length': String(Buffer.byteLength(request.body)), ...request.headers },
          // A second try goes on a connection of its own.
          agent: again ? false : this.#agent,
          timeout: ANSWER_LIMIT_MS,
        });
      } catch (error) {
        // Node refuses some methods, paths and headers itself: nothing was sent.
        resolve({ kind: 'failure', error: `not sent: ${(error as Error).message}` });
        return;
      }
      outgoing.on('timeout', () => outgoing.destroy(new Error('no answer in time')));
      outgoing.on('error', (error: NodeJS.ErrnoException) => {
        // A kept-alive connection the server closed after its last answer, as servers may:
        // this request never reached it.
        const closedIdle = ['ECONNRESET', 'EPIPE'].includes(error.code ?? '');
        if (outgoing.reusedSocket && closedIdle && !again) {
          resolve(this.#request(request, true));
        } else {
          resolve({ kind: 'failure', error: error.message });
        }
      });
      outgoing.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', (error) => resolve({ kind: 'failure', error: error.message }));
        response.on('end', () =>
          resolve({
            kind: 'answer',
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      });
      outgoing.end(request.body);
    });
  }

  #raw({ bytes, halfClose }: { bytes: Buffer; halfClose: boolean }): Promise<Outcome> {
    return new Promise((resolve) => {
      const socket = net.connect({ host: this.#host, port: this.#port });
      const chunks: Buffer[] = [];
      const finish = (error?: string) => {
        socket.destroy();
        const text = Buffer.concat(chunks).toString('latin1');
        const status = /^HTTP\/1\.[01] (\d{3})/.exec(text)?.[1];
        resolve(
          status === undefined
            ? { kind: 'failure', error: error ?? 'closed without an answer' }
            : { kind: 'answer', status: Number(status), body: text.split('\r\n\r\n')[1] ?? '' },
        );
      };
      socket.setTimeout(ANSWER_LIMIT_MS, () => finish('no answer in time'));
      socket.on('data', (chunk) => {
        chunks.push(chunk);
        // One answer is enough: a kept-alive connection would stay open.
        if (/\r\n\r\n/.test(Buffer.concat(chunks).toString('latin1'))) finish();
      });
      socket.on('error', (error) => finish(error.message));
      socket.on('end', () => finish());
      if (halfClose) socket.end(bytes);
      else socket.write(bytes);
    });
  }
}
