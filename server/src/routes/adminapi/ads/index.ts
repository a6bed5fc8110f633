/*
 * Staff calls to list, read, create, change, illustrate and delete advertising campaigns. A call
 * on one campaign loads it first, which turns an unknown id into a not-found answer before
 * anything is written and keeps the earlier state for the change log. Creating, updating and
 * setting a picture then end in the same step, which reads the row again, logs both states and
 * answers with the fresh one. Deletion logs by itself, since no row is left to read.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { badRequest, notFound } from '../../../http-error.ts';
import { PICTURE_BOXES } from '../../../media/uploads.ts';
import { AdPlaceSchema, AdTargetSchema, StaffAdSchema } from '../../../schemas/back-office-ads.ts';
import { Instant, RequiredLine, WebLink } from '../../../schemas/back-office-input.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors, Done } from '../../../schemas/staff.ts';
import { receivePicture, removePictures } from '../picture-upload.ts';

/**
 * Creation and update both take this whole body, so an update replaces every field listed here.
 * The picture is not among them: it has its own call. That the end follows the start can't be said
 * in the schema, so the handlers check it.
 */
const AdBody = Type.Object({
  target: AdTargetSchema,
  place: AdPlaceSchema,
  name: RequiredLine(200),
  link: WebLink,
  start_at: Instant,
  end_at: Instant,
  matter: Type.Integer({ minimum: 1, maximum: 1000 }),
});

const adAnswer = { response: { 200: StaffAdSchema, ...adminErrors } };

/** The partners' advertising: banners and interstitials by screen. */
const ads: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  async function existing(id: number) {
    const ad = await repos.adCampaigns.findById(id);
    if (ad === undefined) throw notFound();
    return ad;
  }

  // To be called once the write is done: the second read makes the log and the answer show what
  // was stored rather than what was sent. Creation passes null as the earlier state.
  async function changed(request: FastifyRequest, action: string, before: unknown, id: number) {
    const after = await existing(id);
    await recordChange(app, request, { action, entity: 'ad', entityId: id, before, after });
    return after;
  }

  /** A campaign runs for some time: its end comes after its start. */
  function checked<T extends { start_at: string; end_at: string }>(body: T): T {
    // The instants are compared as text, which follows time only while both are written in the
    // same form. Equal instants are refused too.
    if (body.end_at <= body.start_at) throw badRequest('DATES');
    return body;
  }

  app.get(
    '/',
    { schema: { response: { 200: Type.Array(StaffAdSchema), ...adminErrors } } },
    async () => repos.adCampaigns.list(),
  );

  app.get('/:id', { schema: { params: IdParams, ...adAnswer } }, async (request) =>
    existing(request.params.id),
  );

  app.post('/', { schema: { body: AdBody, ...adAnswer } }, async (request) => {
    // The dates are checked before the repository is called, so a refused body leaves no row
    // behind.
    const id = await repos.adCampaigns.create(checked(request.body));
    return changed(request, 'create', null, id);
  });

  app.put('/:id', { schema: { params: IdParams, body: AdBody, ...adAnswer } }, async (request) => {
    const before = await existing(request.params.id);
    await repos.adCampaigns.update(before.id, checked(request.body));
    return changed(request, 'update', before, before.id);
  });

  app.post(
    '/:id/image',
    { schema: { params: IdParams, consumes: ['multipart/form-data'], ...adAnswer } },
    async (request) => {
      const before = await existing(request.params.id);
      // The box follows the place already stored, so a campaign must have its right place before
      // its picture is sent.
      const box = before.place === 'banniere' ? PICTURE_BOXES.banner : PICTURE_BOXES.picture;
      await receivePicture(app, request, box, (picture) =>
        repos.adCampaigns.setImage(before.id, picture),
      );
      return changed(request, 'picture', before, before.id);
    },
  );

  app.delete(
    '/:id',
    { schema: { params: IdParams, response: { 200: Done, ...adminErrors } } },
    async (request) => {
      const before = await existing(request.params.id);
      // Another request may have deleted the row since it was loaded; nothing is then removed or
      // logged a second time.
      const removed = await repos.adCampaigns.remove(before.id);
      if (removed === undefined) throw notFound();
      // The picture goes after the row, so that no campaign still on show points to a missing
      // file. Its name comes from the deletion itself, as the row loaded before may be out of
      // date.
      await removePictures(app, removed.image);
      await recordChange(app, request, {
        action: 'delete',
        entity: 'ad',
        entityId: before.id,
        before,
      });
      return { msg: 'REMOVED' };
    },
  );
};

export default ads;
