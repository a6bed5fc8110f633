import crypto from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

/** Opaque random tokens (refresh tokens, reset links) and the hash under which they are kept. */
export function randomToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

interface Verified {
  memberId: number;
  /** Expiry in Unix seconds. */
  exp: number;
}

/**
 * Access tokens: HS256 JSON Web Tokens whose subject is the member id. The key is imported once;
 * tokens already verified are remembered until they expire, since the app sends the same token
 * with every call for its whole lifetime.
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

  async issue(memberId: number, now = Date.now()): Promise<string> {
    const issuedAt = Math.floor(now / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(memberId))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.ttlSeconds)
      .setJti(crypto.randomUUID())
      .sign(this.key);
  }

  /** The member id of a valid, unexpired token; undefined for anything else. */
  async verify(token: string, now = Date.now()): Promise<number | undefined> {
    const seconds = Math.floor(now / 1000);
    const known = this.#verified.get(token);
    if (known !== undefined) {
      if (known.exp > seconds) return known.memberId;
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
    const memberId = Number(payload.sub);
    if (!Number.isSafeInteger(memberId) || memberId < 1 || payload.exp === undefined)
      return undefined;
    if (this.#verified.size >= this.capacity) {
      const oldest = this.#verified.keys().next().value;
      if (oldest !== undefined) this.#verified.delete(oldest);
    }
    this.#verified.set(token, { memberId, exp: payload.exp });
    return memberId;
  }
}
