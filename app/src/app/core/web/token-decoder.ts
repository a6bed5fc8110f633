/** The payload of a JSON Web Token, or undefined when it cannot be read. Nothing is verified. */
export function decodeToken(token: string): Record<string, unknown> | undefined {
  const pieces = token.split('.');
  if (pieces.length < 2) return undefined;
  try {
    const payload = JSON.parse(decodeBase64Url(pieces[1] ?? '')) as unknown;
    if (payload === null) return undefined;
    // A payload that is not an object has no fields, so no expiry: it counts as expired.
    return typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  } catch {
    return undefined;
  }
}

function decodeBase64Url(text: string): string {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) throw new Error('not base64url');
  const base64 = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
