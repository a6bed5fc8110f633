/** What the server logged about failures, tied to the requests it was serving. */

export interface LoggedError {
  method: string;
  url: string;
  message: string;
  /** When it was logged, in milliseconds since 1970 (the server runs on this machine). */
  time: number;
}

interface LogLine {
  level?: number;
  time?: number;
  msg?: string;
  reqId?: string;
  req?: { method?: string; url?: string };
  err?: { message?: string; type?: string; code?: string };
}

/** Paths without their query; the log hides secrets of some paths behind "[hidden]". */
export function samePath(logged: string, sent: string): boolean {
  const [loggedPath = ''] = logged.split('?', 1);
  const [sentPath = ''] = sent.split('?', 1);
  if (!loggedPath.includes('[hidden]')) return loggedPath === sentPath;
  const [before = '', after = ''] = loggedPath.split('[hidden]', 2);
  return sentPath.startsWith(before) && sentPath.endsWith(after);
}

export class ServerLog {
  readonly #requests = new Map<string, { method: string; url: string }>();
  readonly errors: LoggedError[] = [];
  /** Errors the server logged outside any request (start, background work). */
  readonly otherErrors: string[] = [];

  /** Request ids start again with each process. */
  restarted(): void {
    this.#requests.clear();
  }

  read(text: string): void {
    let line: LogLine;
    try {
      line = JSON.parse(text) as LogLine;
    } catch {
      return;
    }
    if (line.reqId !== undefined && line.req !== undefined) {
      this.#requests.set(line.reqId, {
        method: line.req.method ?? '?',
        url: line.req.url ?? '?',
      });
    }
    if ((line.level ?? 0) < 50) return;
    const message = [line.err?.type, line.err?.code, line.err?.message ?? line.msg]
      .filter((part) => part !== undefined)
      .join(': ');
    const request = line.reqId === undefined ? undefined : this.#requests.get(line.reqId);
    if (request === undefined) this.otherErrors.push(message);
    else this.errors.push({ ...request, message, time: line.time ?? 0 });
  }

  /**
   * The causes the server logged for failed requests of this method and path while one was
   * in flight, from `from` to `to`.
   */
  causesOf(method: string, path: string, from: number, to: number): string[] {
    const causes = this.errors
      .filter((error) => error.method === method && samePath(error.url, path))
      .filter((error) => error.time >= from - 1 && error.time <= to + 1)
      .map((error) => error.message);
    return [...new Set(causes)];
  }
}
