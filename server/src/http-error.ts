/** A refusal answered as `{msg}` with its status; anything else thrown is a 500. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'HttpError';
  }
}

export const unauthorized = () => new HttpError(401, 'UNAUTHORIZED');
export const notFound = () => new HttpError(404, 'NOT_FOUND');
export const badRequest = (msg: string) => new HttpError(400, msg);
