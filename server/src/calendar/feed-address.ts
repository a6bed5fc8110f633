import crypto from 'node:crypto';

/**
 * The secret of a feed address is the HMAC of a random seed under the server's calendar key:
 * the database keeps the seed and the secret's hash, so the owner can be shown the address again
 * while a copy of the database alone opens no feed.
 */
export function feedSecret(key: string, seed: string): string {
  return crypto.createHmac('sha256', key).update(seed).digest('base64url');
}

/** 256 random bits, the seed of one address. */
export function newFeedSeed(): string {
  return crypto.randomBytes(32).toString('base64url');
}

/** What a secret looks like in an address: 256 bits in base64url. */
const SECRET_FORM = /^[A-Za-z0-9_-]{43}$/;

/** The secret of a file name "<secret>.ics", or undefined for any other name. */
export function secretOfFileName(fileName: string): string | undefined {
  if (!fileName.endsWith('.ics')) return undefined;
  const secret = fileName.slice(0, -'.ics'.length);
  return SECRET_FORM.test(secret) ? secret : undefined;
}

/** The address a calendar program subscribes to. */
export function feedUrl(publicUrl: string, secret: string): string {
  return `${publicUrl.replace(/\/+$/, '')}/calendar/${secret}.ics`;
}
