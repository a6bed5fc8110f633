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

/**
 * A refused field of the account request, answered 400 without a `msg` word: the app shows the
 * server's word when there is one, and "Erreur" for a word it does not know, but "Une des
 * informations saisies est incorrecte." for a bare 400.
 */
export class FieldRefusal extends Error {
  readonly statusCode = 400;
  constructor(readonly field: string | undefined) {
    super(`refused field ${field ?? '(request)'}`);
    this.name = 'FieldRefusal';
  }
}
