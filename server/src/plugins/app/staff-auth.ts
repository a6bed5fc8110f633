import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { hashPassword, verifyPassword } from '../../auth/passwords.ts';
import { signingSecret } from '../../auth/secret.ts';
import { randomToken, tokenHash } from '../../auth/tokens.ts';
import type { StaffRole } from '../../database/schema.ts';
import { HttpError, unauthorized } from '../../http-error.ts';
import { isoUtc } from '../../paris-time.ts';
import type { StaffMember } from '../../repositories/staff.ts';

export const STAFF_COOKIE = 'veltora_staff';
export const CSRF_HEADER = 'x-csrf-token';
/** The cookie goes only to the back-office's own calls. */
const COOKIE_PATH = '/adminapi';
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export interface StaffAuth {
  /** Onrequest hook of the back-office calls: a live session, and its CSRF token on a write. */
  authenticate(request: FastifyRequest): Promise<void>;
  /** A hook, after `authenticate`, that lets only this role through, before the request is read. */
  requireRole(role: StaffRole): (request: FastifyRequest) => Promise<void>;
  checkCredentials(email: string, password: string): Promise<StaffMember | undefined>;
  /** Opens a session: sets its cookie and yields the CSRF token the pages send with writes. */
  open(request: FastifyRequest, reply: FastifyReply, staff: StaffMember): Promise<string>;
  /** The CSRF token of the calling session (after `authenticate`). */
  csrfToken(request: FastifyRequest): string;
  close(request: FastifyRequest, reply: FastifyReply): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    staffAuth: StaffAuth;
  }
  interface FastifyRequest {
    /** The calling staff member, set by `staffAuth.authenticate`. */
    staff: StaffMember;
  }
}

export const forbidden = () => new HttpError(403, 'FORBIDDEN');

/**
 * Staff sessions of the back-office: an opaque token in an HTTP-only, SameSite=Strict cookie
 * (Secure when the server is reached over HTTPS), and a CSRF token derived from it with the
 * server's secret, which every write must carry in a header: a page of another site can make the
 * browser send the cookie, but can neither read nor compute the token.
 */
export default fp(
  async (app) => {
    const { repos, settings } = app;
    const decoyHash = await hashPassword(randomToken());
    const alwaysSecure = settings.publicUrl.startsWith('https:');
    const csrfKey = crypto
      .createHash('sha256')
      .update(`staff-csrf:${signingSecret(settings.jwtSecret, settings.dataDir)}`)
      .digest();

    const csrfOf = (sessionToken: string) =>
      crypto.createHmac('sha256', csrfKey).update(sessionToken).digest('base64url');
    const sessionToken = (request: FastifyRequest) => request.cookies[STAFF_COOKIE] ?? '';

    function carriesCsrf(request: FastifyRequest): boolean {
      const given = request.headers[CSRF_HEADER];
      if (typeof given !== 'string') return false;
      const wanted = Buffer.from(csrfOf(sessionToken(request)));
      const sent = Buffer.from(given);
      return sent.length === wanted.length && crypto.timingSafeEqual(sent, wanted);
    }

    app.decorateRequest('staff', undefined as unknown as StaffMember);

    app.decorate('staffAuth', {
      async authenticate(request: FastifyRequest) {
        const token = sessionToken(request);
        if (token === '') throw unauthorized();
        const staff = await repos.staff.session(tokenHash(token), isoUtc(Date.now()));
        if (staff === undefined) throw unauthorized();
        if (!READS.has(request.method) && !carriesCsrf(request)) throw new HttpError(403, 'CSRF');
        request.staff = staff;
      },

      requireRole(role: StaffRole) {
        return async (request: FastifyRequest) => {
          if (request.staff.role !== role) throw forbidden();
        };
      },

      async checkCredentials(email: string, password: string) {
        const row = await repos.staff.credentials(email);
        const matches = await verifyPassword(row?.password_hash ?? decoyHash, password);
        if (row === undefined || row.password_hash === null || !matches) return undefined;
        return { id: row.id, email: row.email, role: row.role };
      },

      async open(request: FastifyRequest, reply: FastifyReply, staff: StaffMember) {
        const token = randomToken();
        const now = Date.now();
        await repos.staff.addSession(
          staff.id,
          tokenHash(token),
          isoUtc(now),
          isoUtc(now + settings.staffSessionTtl * 1000),
        );
        reply.setCookie(STAFF_COOKIE, token, {
          path: COOKIE_PATH,
          httpOnly: true,
          sameSite: 'strict',
          secure: alwaysSecure || request.protocol === 'https',
          maxAge: settings.staffSessionTtl,
        });
        return csrfOf(token);
      },

      csrfToken(request: FastifyRequest) {
        return csrfOf(sessionToken(request));
      },

      async close(request: FastifyRequest, reply: FastifyReply) {
        const token = sessionToken(request);
        if (token !== '') await repos.staff.removeSession(tokenHash(token));
        reply.clearCookie(STAFF_COOKIE, { path: COOKIE_PATH });
      },
    } satisfies StaffAuth);
  },
  { name: 'staff-auth', dependencies: ['config', 'repositories', 'cookie'] },
);
