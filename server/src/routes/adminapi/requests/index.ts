/*
 * Lists the waiting account requests and lets the staff accept or refuse each one. Both decisions
 * first check that the member is still waiting, then change the database, record the change and
 * send a mail. Accepting activates the member, while refusing removes it along with its photo.
 */
import path from 'node:path';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { HttpError, notFound } from '../../../http-error.ts';
import { accountActivatedMail } from '../../../mail/account-activated.ts';
import { accountRefusedMail } from '../../../mail/account-refused.ts';
import { removeUploadedPhoto } from '../../../media/photos.ts';
import { isoUtc } from '../../../paris-time.ts';
import { StaffMemberViewSchema } from '../../../schemas/back-office.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors, Done } from '../../../schemas/staff.ts';

/** Account requests: people who asked for an account and wait for the club to let them in. */
const requests: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/',
    { schema: { response: { 200: Type.Array(StaffMemberViewSchema), ...adminErrors } } },
    async () => repos.memberSearch.requests(),
  );

  /** The request of that id, still waiting: a member let in or stopped is no request. */
  async function waiting(id: number) {
    const member = await repos.memberSearch.findById(id);
    if (member === undefined) throw notFound();
    // Either sign is enough: an inactive member with an activation date was let in once, so it
    // gets a 409 instead of a second validation.
    if (member.is_active || member.activated_at !== null)
      throw new HttpError(409, 'ALREADY_ACTIVE');
    return member;
  }

  app.post(
    '/:id/validate',
    { schema: { params: IdParams, response: { 200: StaffMemberViewSchema, ...adminErrors } } },
    async (request) => {
      const before = await waiting(request.params.id);
      // This call finds the member by e-mail, not by id, so the address comes from the record just
      // read.
      await repos.members.setActive(before.email, true, isoUtc(Date.now()));
      const after = await repos.memberSearch.findById(before.id);
      // The member may have been removed meanwhile; then nothing is recorded and no mail leaves.
      if (after === undefined) throw notFound();
      await recordChange(app, request, {
        action: 'validate',
        entity: 'member',
        entityId: before.id,
        before,
        after,
      });
      // Sent last, so that nobody is told of a decision that was not stored.
      await app.mailer.send(accountActivatedMail(after.email, after.firstname));
      return after;
    },
  );

  app.post(
    '/:id/refuse',
    { schema: { params: IdParams, response: { 200: Done, ...adminErrors } } },
    async (request) => {
      const before = await waiting(request.params.id);
      const removed = await repos.members.remove(before.id);
      if (removed === undefined) throw notFound();
      await removeUploadedPhoto(path.join(app.settings.dataDir, 'media'), removed.picture);
      await recordChange(app, request, {
        action: 'refuse',
        entity: 'member',
        entityId: before.id,
        before,
      });
      // The row is gone by now, but `before` still holds the address and the first name.
      await app.mailer.send(accountRefusedMail(before.email, before.firstname));
      return { msg: 'REFUSED' };
    },
  );
};

export default requests;
