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
  /** Opens a session: its refresh token and a first access token. */
  issueTokens(memberId: number): Promise<{ token: string; refresh_token: string }>;
  /** A new access token for a refresh token of an active member, or undefined. */
  refresh(refreshToken: string): Promise<string | undefined>;
  /** Ends the session of a refresh token; nothing happens for an unknown one. */
  endSession(refreshToken: string): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    auth: Auth;
  }
  interface FastifyRequest {
    /** The calling member, set by `auth.authenticate`. */
    memberId: number;
    /** The calling session, set by `auth.authenticate`; absent in tokens older than sessions. */
    sessionId: number | undefined;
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

    app.decorateRequest('memberId', 0);
    app.decorateRequest('sessionId', undefined);

    app.decorate('auth', {
      async authenticate(request: FastifyRequest) {
        const header = request.headers.authorization;
        if (header === undefined || !header.startsWith('Bearer ')) throw unauthorized();
        const bearer = await accessTokens.verify(header.slice(7).trim());
        if (bearer === undefined || (await isActiveMember(bearer.memberId)) !== true) {
          throw unauthorized();
        }
        request.memberId = bearer.memberId;
        request.sessionId = bearer.sessionId;
      },

      async checkCredentials(email: string, password: string) {
        const credentials = await repos.members.credentials(email);
        const matches = await verifyPassword(credentials?.password_hash ?? decoyHash, password);
        if (credentials === undefined || !matches) return undefined;
        return { memberId: credentials.id, active: Boolean(credentials.is_active) };
      },

      async issueTokens(memberId: number) {
        const refreshToken = randomToken();
        const now = Date.now();
        const sessionId = await repos.tokens.addRefresh(
          memberId,
          tokenHash(refreshToken),
          isoUtc(now),
          isoUtc(now + settings.refreshTokenTtl * 1000),
        );
        return {
          token: await accessTokens.issue(memberId, sessionId, now),
          refresh_token: refreshToken,
        };
      },

      async refresh(refreshToken: string) {
        const session = await repos.tokens.refreshSession(
          tokenHash(refreshToken),
          isoUtc(Date.now()),
        );
        if (session === undefined || (await repos.members.isActive(session.memberId)) !== true) {
          return undefined;
        }
        return accessTokens.issue(session.memberId, session.sessionId);
      },

      async endSession(refreshToken: string) {
        await repos.tokens.removeRefresh(tokenHash(refreshToken));
      },
    } satisfies Auth);
  },
  { name: 'auth', dependencies: ['repositories', 'caches'] },
);
