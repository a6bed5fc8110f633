/*
 * Mails a password reset link to a member who asks for one, and mounts the page that the link
 * opens. The mail carries the token while the database gets only its hash, so the page has to hash
 * the token again to find the entry.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { randomToken, tokenHash } from '../../../auth/tokens.ts';
import { HttpError } from '../../../http-error.ts';
import { resetLinkMail } from '../../../mail/reset-link.ts';
import { isoUtc } from '../../../paris-time.ts';
import { errorResponses, Text } from '../../../schemas/common.ts';
import { limitPerClientAndAddress } from '../limits.ts';
import resetForm from './reset-form.ts';

const account: FastifyPluginAsyncTypebox = async (app) => {
  const { repos, settings } = app;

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
      // One clock reading serves both dates. The lifetime is in seconds and the clock in
      // milliseconds: 3600 gives an expiry 3,600,000 ms later, one hour.
      const now = Date.now();
      await repos.tokens.addReset(
        member.id,
        tokenHash(token),
        isoUtc(now),
        isoUtc(now + settings.resetTokenTtl * 1000),
      );
      // This path must keep matching the place where the form is mounted below, or the mailed
      // links lead nowhere.
      const link = `${settings.publicUrl}/api/account/reset/${token}`;
      await app.mailer.send(
        resetLinkMail(member.email, member.firstname, link, settings.resetTokenTtl),
      );
      return { msg: 'SENT' };
    },
  );

  // Apart, so that only the reset link's page takes a browser's form.
  await app.register(resetForm, { prefix: '/reset' });
};

export default account;
