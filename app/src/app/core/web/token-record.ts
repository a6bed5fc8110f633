import { UserJSON } from '../../records/user-json';

/** The login answer as the server sent it, stored under `jwt`. */
export interface TokenRecord {
  token?: string;
  refresh_token?: string;
  user?: UserJSON;
  [other: string]: unknown;
}
