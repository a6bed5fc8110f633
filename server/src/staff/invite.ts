import type { FastifyInstance } from 'fastify';
import { randomToken, tokenHash } from '../auth/tokens.ts';
import type { StaffRole } from '../database/schema.ts';
import { isoUtc } from '../paris-time.ts';
import { invitationMail } from './invitation-mail.ts';

/** Where the back-office page that takes a password link is; the token rides in the fragment, so
 * that it never reaches a server log. */
export const PASSWORD_PAGE = '/admin/mot-de-passe';

/**
 * Gives an address a staff account with the role (or the role to an existing one) and mails it a
 * link to choose its password; a second invitation sends a new link.
 */
export async function inviteStaff(app: FastifyInstance, email: string, role: StaffRole) {
  const { repos, settings } = app;
  const now = Date.now();
  const id = await repos.staff.upsert(email, role, isoUtc(now));
  const token = randomToken();
  await repos.staff.addPasswordLink(
    id,
    tokenHash(token),
    isoUtc(now),
    isoUtc(now + settings.staffLinkTtl * 1000),
  );
  const link = `${settings.publicUrl}${PASSWORD_PAGE}#${token}`;
  await app.mailer.send(invitationMail(email.toLowerCase(), link, settings.staffLinkTtl));
  return id;
}
