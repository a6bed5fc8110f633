/** The failure of a request: HTTP status (0 without an answer) or "TOKEN", and the error body. */
export class RequestError {
  constructor(
    readonly status: number | 'TOKEN',
    readonly error?: unknown,
  ) {}
}
