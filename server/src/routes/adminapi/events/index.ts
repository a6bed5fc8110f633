import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { answersCsv } from '../../../back-office/answers-csv.ts';
import { notFound } from '../../../http-error.ts';
import { isoUtc } from '../../../paris-time.ts';
import { ListQuery, ListSchema } from '../../../schemas/back-office.ts';
import {
  EventAnswersSchema,
  StaffEventDetailSchema,
  StaffEventSchema,
} from '../../../schemas/back-office-events.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors } from '../../../schemas/staff.ts';

const EventListQuery = Type.Object({
  when: Type.Union([Type.Literal('upcoming'), Type.Literal('past')], { default: 'upcoming' }),
  ...ListQuery,
});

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
      const { ids, total } = await repos.eventAnswers.page({
        when,
        now: isoUtc(Date.now()),
        size,
        page,
      });
      const [found, counts] = await Promise.all([
        Promise.all(ids.map((id) => repos.events.findById(id))),
        repos.eventAnswers.counts(ids),
      ]);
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
      const day = event.start_at.slice(0, 10);
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="reponses-${event.id}-${day}.csv"`)
        .header('cache-control', 'no-store')
        .send(csv);
    },
  );
};

export default events;
