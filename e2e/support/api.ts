import { DEMO } from './server.ts';

export interface LoginAnswer {
  token: string;
  refresh_token: string;
  user: Record<string, unknown>;
  [other: string]: unknown;
}

/** Logs in through the API, as the app's login screen would, and yields the login answer. */
export async function apiLogin(
  baseUrl: string,
  email = DEMO.email,
  password = DEMO.password,
): Promise<LoginAnswer> {
  const answer = await fetch(`${baseUrl}/api/login_check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  if (!answer.ok) throw new Error(`login failed: ${answer.status}`);
  return (await answer.json()) as LoginAnswer;
}

/** A member read with a bearer token, for tests that compare the screen with the data. */
export async function apiGet<T>(baseUrl: string, token: string, path: string): Promise<T> {
  const answer = await fetch(`${baseUrl}/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (!answer.ok) throw new Error(`GET ${path} failed: ${answer.status}`);
  return (await answer.json()) as T;
}

/** An unsigned token that expired an hour ago: the app must refresh it before using it. */
export function expiredToken(): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) - 3600;
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ exp, sub: 'expired' })}.signature`;
}
