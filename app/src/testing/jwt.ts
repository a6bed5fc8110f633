/** An unsigned token whose payload carries the given expiry (Unix seconds). */
export function tokenExpiringAt(exp: number | undefined, label = 'access'): string {
  const payload = btoa(JSON.stringify({ exp, label })).replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${payload.replace(/\+/g, '-').replace(/\//g, '_')}.signature`;
}
