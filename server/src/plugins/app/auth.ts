/*
 * Turns passwords, access tokens and refresh tokens into member ids and back, behind one `auth`
 * decorator built at start-up. checkCredentials yields the id that issueTokens takes; the access
 * token then goes through authenticate, and the refresh token through refresh to get a further
 * access token. Access tokens are checked by `accessTokens.verify`, while a refresh token is
 * looked up in the database by its hash. The two paths also differ in how they learn that a member
 * is active: authenticate asks the cache, refresh asks the repository.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { hashPassword, verifyPassword } from '../../auth/passwords.ts';
import { signingSecret } from '../../auth/secret.ts';
import { AccessTokens, randomToken, tokenHash } from '../../auth/tokens.ts';
import { unauthorized } from '../../http-error.ts';
import { isoUtc } from '../../paris-time.ts';

export interface Auth {
  /** Onrequest hook of the member routes: a valid bearer token of an existing, active member. */
  authenticate(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** The member id of an e-mail address and password, or undefined. */
  checkCredentials(
    email: string,
    password: string,
  ): Promise<{ memberId: number; active: boolean } | undefined>;
  issueTokens(memberId: number): Promise<{ token: string; refresh_token: string }>;
  /** A new access token for a refresh token of an active member, or undefined. */
  refresh(refreshToken: string): Promise<string | undefined>;
}

declare module 'fastify' {
  interface FastifyInstance {
    auth: Auth;
  }
  interface FastifyRequest {
    /** The calling member, set by `auth.authenticate`. */
    memberId: number;
  }
}

export default fp(
  async (app) => {
    const { settings, repos, caches } = app;
    const accessTokens = await AccessTokens.create(
      signingSecret(settings.jwtSecret, settings.dataDir),
      settings.accessTokenTtl,
    );
    // Compared with when the address is unknown, so that the answer takes as long either way.
    const decoyHash = await hashPassword(randomToken());

    const isActiveMember = (memberId: number) =>
      caches.activeMembers.get(String(memberId), () => repos.members.isActive(memberId));

    // The 0 is a placeholder until authenticate sets the real id, so a handler that reads
    // `memberId` must run behind that hook.
    app.decorateRequest('memberId', 0);

    app.decorate('auth', {
      async authenticate(request: FastifyRequest) {
        const header = request.headers.authorization;
        if (header === undefined || !header.startsWith('Bearer ')) throw unauthorized();
        // "Bearer " is seven characters long, so "Bearer abc" leaves "abc".
        const memberId = await accessTokens.verify(header.slice(7).trim());
        // Comparing with true refuses both false (an inactive member) and undefined (a member who
        // no longer exists).
        if (memberId === undefined || (await isActiveMember(memberId)) !== true) {
          throw unauthorized();
        }
        request.memberId = memberId;
      },

      async checkCredentials(email: string, password: string) {
        const credentials = await repos.members.credentials(email);
        // Runs before the test for an unknown address: returning earlier would skip the hashing
        // work that the decoy is there to match.
        const matches = await verifyPassword(credentials?.password_hash ?? decoyHash, password);
        if (credentials === undefined || !matches) return undefined;
        // An inactive member with the right password still gets a result; telling them apart is up
        // to the caller, through `active`.
        return { memberId: credentials.id, active: Boolean(credentials.is_active) };
      },

      async issueTokens(memberId: number) {
        const refreshToken = randomToken();
        const now = Date.now();
        // The database receives the hash only, so the token itself can be handed out just this
        // once. The lifetime is in seconds and the clock in milliseconds: 3600 adds 3,600,000.
        await repos.tokens.addRefresh(
          memberId,
          tokenHash(refreshToken),
          isoUtc(now),
          isoUtc(now + settings.refreshTokenTtl * 1000),
        );
        return { token: await accessTokens.issue(memberId, now), refresh_token: refreshToken };
      },

      async refresh(refreshToken: string) {
        const memberId = await repos.tokens.refreshOwner(
          tokenHash(refreshToken),
          isoUtc(Date.now()),
        );
        if (memberId === undefined || (await repos.members.isActive(memberId)) !== true) {
          return undefined;
        }
        return accessTokens.issue(memberId);
      },
    } satisfies Auth);
  },
  { name: 'auth', dependencies: ['repositories', 'caches'] },
);
