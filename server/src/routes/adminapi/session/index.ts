/*
 * Opens, reads and closes staff sessions, and sets a staff password from a link. The routes form
 * two plugins, because logging in and choosing a password happen before a session exists, while
 * the others work on the calling one. Both the login and the session route answer with the staff
 * member and a CSRF token.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { hashPassword } from '../../../auth/passwords.ts';
import { tokenHash } from '../../../auth/tokens.ts';
import { HttpError } from '../../../http-error.ts';
import { isoUtc } from '../../../paris-time.ts';
import { NewPassword } from '../../../schemas/member.ts';
import { adminErrors, Done, SessionSchema } from '../../../schemas/staff.ts';
import { limitPerClientAndAddress } from '../../api/limits.ts';

const LoginBody = Type.Object({
  email: Type.String({ maxLength: 254 }),
  password: Type.String({ maxLength: 200 }),
});

const PasswordBody = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 200 }),
  password: NewPassword,
});

/** Calls made before there is a session: logging in, and choosing a password from a link. */
export const openingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { repos, staffAuth } = app;

  app.post(
    '/login',
    {
      schema: { body: LoginBody, response: { 200: SessionSchema, ...adminErrors } },
      preHandler: limitPerClientAndAddress(app, 'staff-login', (request) =>
        String((request.body as { email: string }).email),
      ),
    },
    async (request, reply) => {
      const staff = await staffAuth.checkCredentials(
        request.body.email.trim(),
        request.body.password,
      );
      // The answer is the same whatever made the check fail, so it does not tell an unknown
      // address from a wrong password.
      if (staff === undefined) throw new HttpError(401, 'BAD_CREDENTIALS');
      const csrf = await staffAuth.open(request, reply, staff);
      return { staff, csrf };
    },
  );

  // The body holds no address to count by, so the constant `link` stands in for it: the second
  // limit then counts the calls of all clients together, per minute.
  app.post(
    '/password',
    {
      schema: { body: PasswordBody, response: { 200: Done, ...adminErrors } },
      preHandler: limitPerClientAndAddress(app, 'staff-password', () => 'link'),
    },
    async (request) => {
      const now = isoUtc(Date.now());
      // Hashed before the link is consumed, so that a failure here does not use up the link.
      const passwordHash = await hashPassword(request.body.password);
      const staffId = await repos.staff.consumePasswordLink(tokenHash(request.body.token), now);
      // Nothing has been changed on the account at this point: the password is set only for the id
      // that the consumed link gave.
      if (staffId === undefined) throw new HttpError(404, 'LINK_INVALID');
      await repos.staff.setPasswordHash(staffId, passwordHash, now);
      // Whoever knew the old password loses the sessions it opened.
      await repos.staff.removeSessionsOf(staffId);
      return { msg: 'PASSWORD_SET' };
    },
  );
};

/** The calling session: who is logged in, and the end of the session. */
export const sessionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { staffAuth } = app;

  // Relies on `request.staff` being set before the handler runs, as nothing in this plugin sets
  // it.
  app.get(
    '/session',
    { schema: { response: { 200: SessionSchema, ...adminErrors } } },
    async (request) => ({
      staff: request.staff,
      csrf: staffAuth.csrfToken(request),
    }),
  );

  app.post(
    '/logout',
    { schema: { response: { 200: Done, ...adminErrors } } },
    async (request, reply) => {
      await staffAuth.close(request, reply);
      return { msg: 'LOGGED_OUT' };
    },
  );
};
