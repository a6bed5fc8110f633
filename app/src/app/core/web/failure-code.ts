import { ErrorCode } from '../alerts/error-code';
import { RequestError } from './request-error';

/** What an operation that called the server fails with: the status of a failed request. */
export function failureCode(failure: unknown): ErrorCode {
  if (failure instanceof RequestError) return failure.status;
  // Not a request failure (a damaged store, a broken answer): the member reads "Erreur".
  return 'ERROR';
}
