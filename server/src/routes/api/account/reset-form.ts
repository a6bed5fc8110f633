import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { hashPassword } from '../../../auth/passwords.ts';
import { tokenHash } from '../../../auth/tokens.ts';
import { HttpError } from '../../../http-error.ts';
import { isoUtc } from '../../../paris-time.ts';
import { Text } from '../../../schemas/common.ts';
import { resetPage, type ResetPageState } from './reset-page.ts';

/** Reset links carry 32 random bytes in base64url. */
const TokenParams = Type.Object({ token: Type.String({ pattern: '^[A-Za-z0-9_-]{1,200}$' }) });

function sendPage(reply: FastifyReply, status: number, state: ResetPageState) {
  return (
    reply
      .code(status)
      .header('cache-control', 'no-store')
      // Browsers that do not say where a request comes from (Sec-Fetch-Site) name the origin of
      // a form post only when the page's policy lets them.
      .header('referrer-policy', 'same-origin')
      .type('text/html; charset=utf-8')
      .send(resetPage(state))
  );
}

/**
 * The page a reset link opens, where the member chooses a new password, and its form. The form
 * posts as a browser does, URL-encoded, and only from this server's own page: a browser tells
 * where a form post comes from (Sec-Fetch-Site, or else Origin), and another site's is refused.
 */
const resetForm: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;
  const ownOrigin = new URL(app.settings.publicUrl).origin;

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  async function fromOwnPage(request: FastifyRequest) {
    const site = request.headers['sec-fetch-site'];
    const origin = request.headers.origin;
    const own =
      site !== undefined ? site === 'same-origin' : origin === undefined || origin === ownOrigin;
    if (!own) throw new HttpError(403, 'CROSS_ORIGIN');
  }

  app.get('/:token', { schema: { params: TokenParams } }, async (request, reply) => {
    const owner = await repos.tokens.resetOwner(
      tokenHash(request.params.token),
      isoUtc(Date.now()),
    );
    return owner === undefined
      ? sendPage(reply, 404, { kind: 'invalid' })
      : sendPage(reply, 200, { kind: 'form' });
  });

  app.post(
    '/:token',
    {
      schema: {
        params: TokenParams,
        body: Type.Object({
          password: Text({ maxLength: 200 }),
          confirmation: Text({ maxLength: 200 }),
        }),
      },
      onRequest: fromOwnPage,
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
      // Whoever may have had the old password loses the sessions it opened, and the member's
      // other links stop working.
      const memberId = await repos.members.resetPassword(hash, await hashPassword(password), now);
      if (memberId === undefined) return sendPage(reply, 404, { kind: 'invalid' });
      return sendPage(reply, 200, { kind: 'done' });
    },
  );
};

export default resetForm;
