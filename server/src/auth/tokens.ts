import crypto from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { MAX_ID } from '../schemas/common.ts';

/** Opaque random tokens (refresh tokens, reset links) and the hash under which they are kept. */
export function randomToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Whether a claim can name a row: beyond the ids stored, the database refuses to compare. */
const isRowId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_ID;

/** Whom an access token speaks for. */
export interface Bearer {
  memberId: number;
  /** The session (refresh token) it was issued for; absent in tokens issued before sessions. */
  sessionId: number | undefined;
}

interface Verified extends Bearer {
  /** Expiry in Unix seconds. */
  exp: number;
}

/**
 * Access tokens: HS256 JSON Web Tokens whose subject is the member id and whose `sid` claim is
 * the session they belong to, so that a change made through one session can end the others and
 * keep it. The key is imported once; tokens already verified are remembered until they expire,
 * since the app sends the same token with every call for its whole lifetime.
 */
export class AccessTokens {
  readonly #verified = new Map<string, Verified>();

  private constructor(
    private readonly key: CryptoKey,
    private readonly ttlSeconds: number,
    private readonly capacity: number,
  ) {}

  static async create(
    secret: string,
    ttlSeconds: number,
    capacity = 10_000,
  ): Promise<AccessTokens> {
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(secret),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
    return new AccessTokens(key, ttlSeconds, capacity);
  }

  async issue(memberId: number, sessionId: number, now = Date.now()): Promise<string> {
    const issuedAt = Math.floor(now / 1000);
    return new SignJWT({ sid: sessionId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(memberId))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.ttlSeconds)
      .setJti(crypto.randomUUID())
      .sign(this.key);
  }

  /** The member and session of a valid, unexpired token; undefined for anything else. */
  async verify(token: string, now = Date.now()): Promise<Bearer | undefined> {
    const seconds = Math.floor(now / 1000);
    const known = this.#verified.get(token);
    if (known !== undefined) {
      if (known.exp > seconds) return known;
      this.#verified.delete(token);
      return undefined;
    }
    let payload;
    try {
      ({ payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(now),
        requiredClaims: ['exp', 'sub'],
      }));
    } catch {
      return undefined;
    }
    // Written as String(id) by issue(): any other spelling (" 1", "0x1", "1e3") is not ours.
    const memberId = /^[1-9]\d*$/.test(payload.sub ?? '') ? Number(payload.sub) : undefined;
    if (!isRowId(memberId) || payload.exp === undefined) return undefined;
    const { sid } = payload;
    const sessionId = isRowId(sid) ? sid : undefined;
    if (sid !== undefined && sessionId === undefined) return undefined;
    if (this.#verified.size >= this.capacity) {
      const oldest = this.#verified.keys().next().value;
      if (oldest !== undefined) this.#verified.delete(oldest);
    }
    const verified = { memberId, sessionId, exp: payload.exp };
    this.#verified.set(token, verified);
    return verified;
  }
}
