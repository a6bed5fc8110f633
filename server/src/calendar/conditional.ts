import crypto from 'node:crypto';

/** A strong entity tag of a body: the same bytes always give the same tag. */
export function entityTag(body: string): string {
  return `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 32)}"`;
}

/**
 * Whether an If-None-Match header names the tag (weak comparison, as RFC 9110 asks of it), so
 * that the client's copy is current and a 304 answers.
 */
export function matchesNoneMatch(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  return header
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .includes(tag);
}
