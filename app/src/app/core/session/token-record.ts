/** The login answer as the server sent it, stored under `jwt`. */
export interface TokenRecord {
  token?: string;
  refresh_token?: string;
  /** The member's data, which the account's own service reads. */
  user?: unknown;
  [other: string]: unknown;
}
