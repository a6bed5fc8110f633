/*
 * Staff calls for the agenda: paged lists, single events, members' answers on screen or as CSV,
 * and the writes with their two pictures. A body passes through one function that checks its times
 * and category and clears the match fields of an event that is no match, so creation and update
 * store data under the same rules. Each write is followed by a log entry, and all but deletion
 * answer with the event read again.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Static } from 'typebox';
import type { FastifyRequest } from 'fastify';
import { answersCsv } from '../../../back-office/answers-csv.ts';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { PICTURE_BOXES } from '../../../media/uploads.ts';
import { badRequest, notFound } from '../../../http-error.ts';
import { isoUtc } from '../../../paris-time.ts';
import { ListQuery, ListSchema } from '../../../schemas/back-office.ts';
import {
  EventAnswersSchema,
  StaffEventDetailSchema,
  StaffEventSchema,
} from '../../../schemas/back-office-events.ts';
import { IdParams } from '../../../schemas/common.ts';
import {
  Instant,
  OptionalId,
  OptionalLine,
  OptionalText,
  RequiredLine,
} from '../../../schemas/back-office-input.ts';
import { adminErrors, Done } from '../../../schemas/staff.ts';
import { receivePicture, removePictures } from '../picture-upload.ts';

/**
 * Without a choice the list shows upcoming events, with the paging fields it shares with the other
 * lists.
 */
const EventListQuery = Type.Object({
  when: Type.Union([Type.Literal('upcoming'), Type.Literal('past')], { default: 'upcoming' }),
  ...ListQuery,
});

/**
 * The opponent and is_home count only when is_game is true; otherwise they are accepted here and
 * replaced before storage.
 */
const EventBody = Type.Object({
  name: RequiredLine(200),
  start_at: Instant,
  end_at: Instant,
  place: OptionalLine(200),
  adresse: OptionalLine(300),
  cp: OptionalLine(20),
  city: OptionalLine(100),
  // Shown by the app as plain text.
  content: OptionalText(5000),
  category_id: OptionalId,
  is_game: Type.Boolean(),
  is_home: Type.Boolean(),
  opponent: OptionalLine(200),
});

/** A real instant of the years the club plans for, and an end that does not come first. */
function checkTimes({ start_at, end_at }: { start_at: string; end_at: string }) {
  // The first four characters are the year, which holds for instants that begin with a four-digit
  // year.
  const year = (instant: string) => Number(instant.slice(0, 4));
  // Parsing and writing the instant again must give the same text. A day that parsing rolls over,
  // such as 30 February 2030 read as 2 March, comes back different and is refused.
  const real = (instant: string) => isoUtc(Date.parse(instant)) === instant;
  if (
    ![start_at, end_at].every(
      (instant) => real(instant) && year(instant) >= 2000 && year(instant) <= 2100,
    )
  ) {
    throw badRequest('INVALID');
  }
  // Text order is time order here, because both instants have just been shown to be in the one
  // form that isoUtc writes. An end equal to the start is accepted.
  if (end_at < start_at) throw badRequest('DATES');
}

const eventAnswer = { response: { 200: StaffEventDetailSchema, ...adminErrors } };

/** The agenda as the staff keep it: matches and partner events, and the members' answers. */
const events: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  async function existing(id: number) {
    const event = await repos.events.findById(id);
    if (event === undefined) throw notFound();
    return event;
  }

  app.get(
    '/',
    {
      schema: {
        querystring: EventListQuery,
        response: { 200: ListSchema(StaffEventSchema), ...adminErrors },
      },
    },
    async (request) => {
      const { when, size, page } = request.query;
      // The repository picks the page and its order as ids; the events themselves are loaded next.
      const { ids, total } = await repos.eventAnswers.page({
        when,
        now: isoUtc(Date.now()),
        size,
        page,
      });
      // Promise.all keeps the order of the ids, so the events stay in the order of the page
      // whichever load ends first.
      const [found, counts] = await Promise.all([
        Promise.all(ids.map((id) => repos.events.findById(id))),
        repos.eventAnswers.counts(ids),
      ]);
      // An event deleted between the two steps is dropped, so a page may hold fewer items than it
      // has ids, while total stays as counted. An event without counts gets zeros.
      const items = found.flatMap((event) =>
        event === undefined
          ? []
          : [
              {
                ...event,
                answers: counts.get(event.id) ?? { accepted: 0, refused: 0, companions: 0 },
              },
            ],
      );
      return { items, total };
    },
  );

  app.get(
    '/:id',
    { schema: { params: IdParams, response: { 200: StaffEventDetailSchema, ...adminErrors } } },
    async (request) => existing(request.params.id),
  );

  app.get(
    '/:id/answers',
    { schema: { params: IdParams, response: { 200: EventAnswersSchema, ...adminErrors } } },
    async (request) => {
      // Called only for its refusal: an unknown event answers not found instead of a set of
      // answers.
      await existing(request.params.id);
      return repos.eventAnswers.answers(request.params.id);
    },
  );

  app.get(
    '/:id/answers.csv',
    { schema: { params: IdParams, response: { 200: Type.String(), ...adminErrors } } },
    async (request, reply) => {
      const event = await existing(request.params.id);
      const csv = answersCsv(await repos.eventAnswers.answers(event.id));
      // The date part of the stored instant, in UTC: 2030-05-01T22:30:00Z gives 2030-05-01, even
      // though it is already 2 May in Paris.
      const day = event.start_at.slice(0, 10);
      // The file name is built from the id and the date alone, so an event's name can't break the
      // quoted header. The members' answers should not stay in a cache, hence no-store.
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="reponses-${event.id}-${day}.csv"`)
        .header('cache-control', 'no-store')
        .send(csv);
    },
  );

  // Turns a body into what is stored, or throws. With is_game false, an opponent and is_home true
  // become null and false, so an event changed from a match to something else keeps no trace of
  // the match in these fields.
  async function fields(body: Static<typeof EventBody>) {
    checkTimes(body);
    if (
      body.category_id !== null &&
      (await repos.staffCategories.findById(body.category_id))?.kind !== 'event'
    ) {
      throw badRequest('INVALID');
    }
    return body.is_game ? body : { ...body, opponent: null, is_home: false };
  }

  async function changed(request: FastifyRequest, action: string, before: unknown, id: number) {
    const after = await existing(id);
    await recordChange(app, request, { action, entity: 'event', entityId: id, before, after });
    return after;
  }

  app.post('/', { schema: { body: EventBody, ...eventAnswer } }, async (request) => {
    // The checks are awaited before create is called, so a refused body writes nothing.
    const id = await repos.staffAgenda.create(await fields(request.body));
    return changed(request, 'create', null, id);
  });

  app.put(
    '/:id',
    { schema: { params: IdParams, body: EventBody, ...eventAnswer } },
    async (request) => {
      const before = await existing(request.params.id);
      await repos.staffAgenda.update(before.id, await fields(request.body));
      return changed(request, 'update', before, before.id);
    },
  );

  // Registers two upload calls that differ only in the column, whose name is both the end of the
  // path and the field to set. The const tuple keeps the exact names in the type.
  for (const column of ['image', 'opponentlogo'] as const) {
    app.post(
      `/:id/${column}`,
      { schema: { params: IdParams, consumes: ['multipart/form-data'], ...eventAnswer } },
      async (request) => {
        const before = await existing(request.params.id);
        // The event's own picture and the opponent's logo are fitted to different boxes.
        const box = column === 'image' ? PICTURE_BOXES.picture : PICTURE_BOXES.logo;
        await receivePicture(app, request, box, (picture) =>
          repos.staffAgenda.setPicture(before.id, column, picture),
        );
        return changed(request, 'picture', before, before.id);
      },
    );
  }

  app.delete(
    '/:id',
    { schema: { params: IdParams, response: { 200: Done, ...adminErrors } } },
    async (request) => {
      const before = await existing(request.params.id);
      const removed = await repos.staffAgenda.remove(before.id);
      if (removed === undefined) throw notFound();
      // An event can own two files, and both go once its row is gone.
      await removePictures(app, removed.image, removed.opponentlogo);
      await recordChange(app, request, {
        action: 'delete',
        entity: 'event',
        entityId: before.id,
        before,
      });
      return { msg: 'REMOVED' };
    },
  );
};

export default events;
