/*
 * Staff calls to search, read, change and delete members. Reads go through the search repository,
 * whose view of a member is also what the log keeps; changes go through the members repository. A
 * change or deletion therefore starts by loading the view, which refuses an unknown id, and an
 * update loads it again afterwards for the log and the answer. Members are not created here.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import path from 'node:path';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { badRequest, notFound } from '../../../http-error.ts';
import { removeUploadedPhoto } from '../../../media/photos.ts';
import { isoUtc } from '../../../paris-time.ts';
import { OptionalId, OptionalLine, RequiredLine } from '../../../schemas/back-office-input.ts';
import { ListQuery, ListSchema, StaffMemberViewSchema } from '../../../schemas/back-office.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors, Done } from '../../../schemas/staff.ts';

/**
 * With no text given, q is an empty string, while active and company stay undefined when left out,
 * which keeps "not asked" apart from false. The upper limit for company is the largest signed
 * 32-bit integer.
 */
const SearchQuery = Type.Object({
  q: Type.String({ maxLength: 200, default: '' }),
  active: Type.Optional(Type.Boolean()),
  company: Type.Optional(Type.Integer({ minimum: 1, maximum: 2_147_483_647 })),
  ...ListQuery,
});

/**
 * The fields that staff may change, all sent together; the email address is not one of them.
 */
const MemberChange = Type.Object({
  firstname: RequiredLine(100),
  lastname: RequiredLine(100),
  phone: OptionalLine(40),
  position: OptionalLine(100),
  company_id: OptionalId,
  is_active: Type.Boolean(),
});

/** The members as the staff find, change and remove them. */
const members: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/',
    {
      schema: {
        querystring: SearchQuery,
        response: { 200: ListSchema(StaffMemberViewSchema), ...adminErrors },
      },
    },
    async (request) => {
      const { q, active, company, size, page } = request.query;
      return repos.memberSearch.search({ text: q, active, companyId: company, size, page });
    },
  );

  app.get(
    '/:id',
    { schema: { params: IdParams, response: { 200: StaffMemberViewSchema, ...adminErrors } } },
    async (request) => {
      const member = await repos.memberSearch.findById(request.params.id);
      if (member === undefined) throw notFound();
      return member;
    },
  );

  // A function declaration, hoisted within the plugin, that gives the writes below a member who is
  // sure to be defined.
  async function existing(id: number) {
    const member = await repos.memberSearch.findById(id);
    if (member === undefined) throw notFound();
    return member;
  }

  app.put(
    '/:id',
    {
      schema: {
        params: IdParams,
        body: MemberChange,
        response: { 200: StaffMemberViewSchema, ...adminErrors },
      },
    },
    async (request) => {
      const before = await existing(request.params.id);
      const change = request.body;
      // Null means no company and skips the lookup; an id that matches no company is refused
      // before the member is touched.
      if (change.company_id !== null && !(await repos.companies.exists(change.company_id))) {
        throw badRequest('INVALID');
      }
      await repos.members.updateByStaff(before.id, change, isoUtc(Date.now()));
      // Read after the update, so the log and the answer carry the whole view, including what the
      // body does not hold.
      const after = await existing(before.id);
      await recordChange(app, request, {
        action: 'update',
        entity: 'member',
        entityId: before.id,
        before,
        after,
      });
      return after;
    },
  );

  app.delete(
    '/:id',
    { schema: { params: IdParams, response: { 200: Done, ...adminErrors } } },
    async (request) => {
      // The log needs this copy, as the view can't be read once the member is deleted.
      const before = await existing(request.params.id);
      // The member's own deletion of their account, done for them.
      const removed = await repos.members.remove(before.id);
      // The member may have gone since the load, for instance by deleting their own account;
      // nothing more is removed or logged then.
      if (removed === undefined) throw notFound();
      // The photo's name comes from the deleted row, and the file goes last, so that a failed
      // deletion leaves the member with their photo.
      await removeUploadedPhoto(path.join(app.settings.dataDir, 'media'), removed.picture);
      await recordChange(app, request, {
        action: 'delete',
        entity: 'member',
        entityId: before.id,
        before,
      });
      return { msg: 'REMOVED' };
    },
  );
};

export default members;
