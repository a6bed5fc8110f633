import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { badRequest, notFound } from '../../../http-error.ts';
import {
  eventJson,
  eventListJson,
  participationsJson,
  prepareEvent,
} from '../../../events/event-json.ts';
import { prepareRange, statusPeriod } from '../../../events/agenda-range.ts';
import { addDays, daysBetween, fromParis, isCalendarDay, isoUtc } from '../../../paris-time.ts';
import { errorResponses, IdParams } from '../../../schemas/common.ts';
import { EventSchema, ParticipantInput } from '../../../schemas/event.ts';
import { PreparedJson, sendJson } from '../../send-json.ts';

/**
 * The pattern checks the shape only: 2026-02-31 gets through here, and judging whether the day
 * exists is left to rangeOf.
 */
const Day = Type.String({
  pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$',
  description: 'a Paris calendar day',
});

/** Both days included; an agenda screen asks for a month and two weeks on either side. */
const RangeQuery = Type.Object({ from: Day, to: Day });
/**
 * Upper limit on the distance between the two days, so that one request can't ask for an unbounded
 * stretch of the agenda.
 */
const MAX_RANGE_DAYS = 400;

/**
 * The years the agenda can show. Beyond them a day is refused rather than computed: the time
 * arithmetic fails past the year 9999, and no event of the club lies so far.
 */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2199;

function isAgendaDay(day: string): boolean {
  const year = Number(day.slice(0, 4));
  return isCalendarDay(day) && year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** How many upcoming matches `nextgame` answers; the app shows the first. */
const NEXT_GAMES = 3;

/**
 * Shared by all requests and keyed by `from|to`. An entry depends on nothing but its two days, so
 * it never goes stale.
 */
const ranges = new Map<string, { start: string; end: string }>();

/**
 * The instants that bound two Paris days, from the first one's midnight to the midnight after
 * the last. Remembered: time-zone arithmetic is the costliest step of an agenda read, and the
 * app asks for the same few months over and over.
 */
function rangeOf(from: string, to: string): { start: string; end: string } {
  const key = `${from}|${to}`;
  const known = ranges.get(key);
  if (known !== undefined) return known;
  if (!isAgendaDay(from) || !isAgendaDay(to)) throw badRequest('INVALID_DAY');
  const days = daysBetween(from, to);
  if (days < 0 || days > MAX_RANGE_DAYS) throw badRequest('INVALID_RANGE');
  const range = { start: isoUtc(fromParis(from)), end: isoUtc(fromParis(addDays(to, 1))) };
  if (ranges.size >= 1000) ranges.clear();
  ranges.set(key, range);
  return range;
}

const eventList = { response: { 200: Type.Array(EventSchema), ...errorResponses } };
const oneEvent = { response: { 200: EventSchema, ...errorResponses } };

const events: FastifyPluginAsyncTypebox = async (app) => {
  const { repos, caches } = app;

  /** The member's answers as `event_participations` JSON, by event id. */
  const answersOf = (memberId: number) =>
    caches.answers.get(String(memberId), async () => {
      const answers = await repos.events.answersOf(memberId);
      return new Map(
        [...answers].map(([eventId, answer]) => [eventId, participationsJson(answer)]),
      );
    });

  async function oneEventJson(eventId: number, memberId: number): Promise<string> {
    const event = await repos.events.findById(eventId);
    if (event === undefined) throw notFound();
    const answers = await answersOf(memberId);
    return eventJson(prepareEvent(event), isoUtc(Date.now()), answers.get(event.id));
  }

  app.get(
    '/filters',
    { schema: { querystring: RangeQuery, ...eventList } },
    async (request, reply) => {
      const { start, end } = rangeOf(request.query.from, request.query.to);
      const { memberId } = request;
      const range = await caches.events.get(`${start}|${end}`, async () =>
        prepareRange(await repos.events.overlapping(start, end)),
      );
      const now = isoUtc(Date.now());
      // A member asks again for the same months at each showing of the agenda: the answer is
      // built (and compressed) once per change of the data or of a match's status.
      const answer = await caches.agendaAnswers.get(
        `${start}|${end}|${memberId}|${statusPeriod(range, now)}`,
        async () => new PreparedJson(eventListJson(range.events, now, await answersOf(memberId))),
      );
      return sendJson(request, reply, answer);
    },
  );

  app.get('/get/:id', { schema: { params: IdParams, ...oneEvent } }, async (request, reply) =>
    sendJson(request, reply, await oneEventJson(request.params.id, request.memberId)),
  );

  app.get('/nextgame', { schema: eventList }, async (request, reply) => {
    const now = isoUtc(Date.now());
    const games = (await repos.events.upcomingGames(now, NEXT_GAMES)).map(prepareEvent);
    return sendJson(request, reply, eventListJson(games, now, new Map()));
  });

  async function answerEvent(
    memberId: number,
    eventId: number,
    participate: boolean,
    companions: { firstname: string; lastname: string; email: string; company: string }[],
  ) {
    const event = await repos.events.findById(eventId);
    if (event === undefined) throw notFound();
    // Matches take no answer, and nobody answers an event once it has begun.
    if (event.is_game) throw badRequest('IS_GAME');
    const now = isoUtc(Date.now());
    if (event.start_at <= now) throw badRequest('ALREADY_STARTED');
    await repos.events.answer(memberId, eventId, participate, companions, now);
    return oneEventJson(eventId, memberId);
  }

  app.post(
    '/subscribe/:id/yes',
    {
      schema: {
        params: IdParams,
        body: Type.Object({ participants: Type.Array(ParticipantInput, { maxItems: 3 }) }),
        ...oneEvent,
      },
    },
    async (request, reply) => {
      const companions = request.body.participants.map(
        ({ firstname, lastname, email, company }) => ({
          firstname,
          lastname,
          email,
          company,
        }),
      );
      return sendJson(
        request,
        reply,
        await answerEvent(request.memberId, request.params.id, true, companions),
      );
    },
  );

  app.post(
    '/subscribe/:id/no',
    { schema: { params: IdParams, ...oneEvent } },
    async (request, reply) =>
      sendJson(request, reply, await answerEvent(request.memberId, request.params.id, false, [])),
  );
};

export default events;
