import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { hashPassword } from '../../../auth/passwords.ts';
import { randomToken, tokenHash } from '../../../auth/tokens.ts';
import { HttpError } from '../../../http-error.ts';
import { isoUtc } from '../../../paris-time.ts';
import { errorResponses, Text } from '../../../schemas/common.ts';
import { limitPerClientAndAddress } from '../limits.ts';
import { resetMail } from './reset-mail.ts';
import { resetPage, type ResetPageState } from './reset-page.ts';

/** Reset links carry 32 random bytes in base64url. */
const TokenParams = Type.Object({ token: Type.String({ pattern: '^[A-Za-z0-9_-]{1,200}$' }) });

function sendPage(reply: FastifyReply, status: number, state: ResetPageState) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(resetPage(state));
}

const account: FastifyPluginAsyncTypebox = async (app) => {
  const { repos, settings } = app;

  // The page's form posts as a browser does, URL-encoded.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.post(
    '/reset',
    {
      schema: {
        body: Type.Object({ email: Text({ maxLength: 254 }) }),
        response: { 200: Type.Object({ msg: Type.String() }), ...errorResponses },
      },
      preHandler: limitPerClientAndAddress(app, 'reset', (request) =>
        String((request.body as { email: string }).email),
      ),
    },
    async (request) => {
      const member = await repos.members.findByEmail(request.body.email.trim());
      // The app shows "L'adresse email est inconnue." for this word.
      if (member === undefined) throw new HttpError(404, 'unknow');
      const token = randomToken();
      const now = Date.now();
      await repos.tokens.addReset(
        member.id,
        tokenHash(token),
        isoUtc(now),
        isoUtc(now + settings.resetTokenTtl * 1000),
      );
      const link = `${settings.publicUrl}/api/account/reset/${token}`;
      await app.mailer.send(
        resetMail(member.email, member.firstname, link, settings.resetTokenTtl),
      );
      return { msg: 'SENT' };
    },
  );

  app.get('/reset/:token', { schema: { params: TokenParams } }, async (request, reply) => {
    const owner = await repos.tokens.resetOwner(
      tokenHash(request.params.token),
      isoUtc(Date.now()),
    );
    return owner === undefined
      ? sendPage(reply, 404, { kind: 'invalid' })
      : sendPage(reply, 200, { kind: 'form' });
  });

  app.post(
    '/reset/:token',
    {
      schema: {
        params: TokenParams,
        body: Type.Object({
          password: Text({ maxLength: 200 }),
          confirmation: Text({ maxLength: 200 }),
        }),
      },
    },
    async (request, reply) => {
      const hash = tokenHash(request.params.token);
      const now = isoUtc(Date.now());
      if ((await repos.tokens.resetOwner(hash, now)) === undefined) {
        return sendPage(reply, 404, { kind: 'invalid' });
      }
      const { password, confirmation } = request.body;
      if (password.length < 6) {
        return sendPage(reply, 400, {
          kind: 'form',
          error: 'Le mot de passe doit comprendre 6 caractères au minimum.',
        });
      }
      if (password !== confirmation) {
        return sendPage(reply, 400, {
          kind: 'form',
          error: 'Les deux mots de passe ne sont pas identiques.',
        });
      }
      const passwordHash = await hashPassword(password);
      const memberId = await repos.tokens.consumeReset(hash, now);
      if (memberId === undefined) return sendPage(reply, 404, { kind: 'invalid' });
      await repos.members.setPasswordHash(memberId, passwordHash, now);
      // Whoever may have had the old password loses the sessions it opened.
      await repos.tokens.revokeRefreshOf(memberId);
      return sendPage(reply, 200, { kind: 'done' });
    },
  );
};

export default account;
