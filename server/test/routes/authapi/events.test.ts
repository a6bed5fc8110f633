/*
 * Checks the agenda, answer and match routes over injected HTTP requests, once per engine in
 * ENGINES. Tests on calendar days use fixed dates in 2031, converted from Paris time, while tests
 * on answers and matches place events relative to the present, because those routes compare an
 * event's times with the clock. Range reads mostly go through a shared helper that validates the
 * answer before handing it back. Where a rule concerns what is stored, such as one answer per
 * member and event, the tests also query the database.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { fromParis, parisDay } from '../../../src/paris-time.ts';
import { EventSchema } from '../../../src/schemas/event.ts';
import { build, ENGINES, onEngine } from '../../build.ts';
import {
  addEvent,
  assertForm,
  bearer,
  companion,
  hoursFromNow,
  signedInMember,
} from '../../fixtures.ts';

/**
 * Asks for the range and checks status and schema before returning, so callers need only compare
 * content. Both bounds are Paris days written YYYY-MM-DD. The body is passed as the assertion
 * message so a refusal shows its reason. The return type promises just a name, which is why
 * callers that need the status or the answers cast the result.
 */
async function list(app: FastifyInstance, token: string, from: string, to: string) {
  const response = await app.inject({
    method: 'GET',
    url: `/authapi/events/filters?from=${from}&to=${to}`,
    headers: bearer(token),
  });
  assert.equal(response.statusCode, 200, response.body);
  const events: { name: string }[] = response.json();
  for (const event of events) assertForm(EventSchema, event);
  return events;
}

/**
 * Keeps the order of the answer, so comparing names also checks the sorting.
 */
const names = (events: { name: string }[]) => events.map((event) => event.name);

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`agenda range [${engine.name}]`, () => {
    test('lists the events overlapping the Paris days from and to, both included', async (t) => {
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      const at = (day: string, hour: number, minute = 0) => fromParis(day, hour, minute);
      // For 12 to 14 March the window runs from 12 March 00:00 to 15 March 00:00, Paris time. An
      // event ending exactly at the first instant stays out, and so does one starting exactly at
      // the last. Paris is one hour ahead of UTC then, so 12 March 00:30 is 23:30 UTC on the 11th.
      // The event whose start equals its end must be found too, although it has no duration.
      const events: [string, Date, Date][] = [
        ['the day before', at('2031-03-11', 10), at('2031-03-11', 12)],
        ['ends on the first day', at('2031-03-11', 23, 30), at('2031-03-12', 0, 30)],
        [
          'first minutes in Paris, still the day before in UTC',
          at('2031-03-12', 0, 30),
          at('2031-03-12', 1),
        ],
        ['an instant on the last day', at('2031-03-14', 23, 59), at('2031-03-14', 23, 59)],
        ['from 22:00 to 01:00', at('2031-03-14', 22), at('2031-03-15', 1)],
        ['the day after', at('2031-03-15', 0), at('2031-03-15', 2)],
        ['ends as the first day begins', at('2031-03-11', 22), at('2031-03-12', 0)],
      ];
      for (const [name, start, end] of events) await addEvent(app, { name, start, end });

      // The expected order is by start, not by insertion: the event from 22:00 was added after the
      // one at 23:59 but comes first.
      assert.deepEqual(names(await list(app, token, '2031-03-12', '2031-03-14')), [
        'ends on the first day',
        'first minutes in Paris, still the day before in UTC',
        'from 22:00 to 01:00',
        'an instant on the last day',
      ]);
      assert.deepEqual(names(await list(app, token, '2031-03-14', '2031-03-14')), [
        'from 22:00 to 01:00',
        'an instant on the last day',
      ]);
      // The event from 22:00 to 01:00 belongs to both days, so it shows again here. 'The day
      // after' starts exactly at 00:00 on the 15th, which is inside the window this time.
      assert.deepEqual(names(await list(app, token, '2031-03-15', '2031-03-15')), [
        'from 22:00 to 01:00',
        'the day after',
      ]);
    });

    test('Paris days follow the change of time', async (t) => {
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      // Clocks go forward on 30 March 2031: that day starts at 23:00 UTC and ends at 22:00 UTC.
      await addEvent(app, {
        name: 'late on the 29th',
        start: fromParis('2031-03-29', 23, 30),
        end: fromParis('2031-03-29', 23, 50),
      });
      await addEvent(app, {
        name: 'late on the 30th',
        start: fromParis('2031-03-30', 23, 30),
        end: fromParis('2031-03-30', 23, 50),
      });
      // Pins the helper itself before relying on it: in summer time Paris is two hours ahead, so
      // 23:30 becomes 21:30 UTC.
      assert.equal(fromParis('2031-03-30', 23, 30).toISOString(), '2031-03-30T21:30:00.000Z');

      // The start of the day needs the winter offset and its end the summer one. With the summer
      // offset at both ends the day would begin at 22:00 UTC on the 29th and take in 'late on the
      // 29th', which runs from 22:30 to 22:50 UTC.
      assert.deepEqual(names(await list(app, token, '2031-03-30', '2031-03-30')), [
        'late on the 30th',
      ]);
      assert.deepEqual(names(await list(app, token, '2031-03-29', '2031-03-29')), [
        'late on the 29th',
      ]);
    });

    test('refuses malformed ranges with 400', async (t) => {
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      // In turn: a day that does not exist, bounds in reverse order, a missing bound, another date
      // format, a date followed by extra characters, and a span of two whole years, 365 + 365 =
      // 730 days.
      for (const query of [
        'from=2031-02-30&to=2031-03-01',
        'from=2031-03-05&to=2031-03-04',
        'from=2031-03-05',
        'from=05/03/2031&to=2031-03-06',
        "from=2031-03-05'--&to=2031-03-06",
        'from=2030-01-01&to=2031-12-31',
        // Days beyond the years of the agenda, where the time arithmetic gives up.
        'from=9999-12-31&to=9999-12-31',
        'from=0000-01-01&to=0000-01-02',
        'from=2199-12-31&to=2200-01-01',
      ]) {
        const response = await app.inject({
          method: 'GET',
          url: `/authapi/events/filters?${query}`,
          headers: bearer(token),
        });
        // The query serves as the message, to tell which entry of the loop failed. The wording of
        // msg is left open; it only has to be a string.
        assert.equal(response.statusCode, 400, query);
        assert.equal(typeof response.json().msg, 'string');
      }
    });
  });

  describe(`answers [${engine.name}]`, () => {
    test('each member sees only their own answer, with its companions', async (t) => {
      const app = await build(t, { engine });
      // Alice will accept, Bruno will refuse and Chloé will not answer, which covers the three
      // states a member can be in for an event.
      const [alice, bruno, chloe] = [
        await signedInMember(app),
        await signedInMember(app),
        await signedInMember(app),
      ];
      const eventId = await addEvent(app, {
        name: 'Soirée',
        start: hoursFromNow(72),
        end: hoursFromNow(75),
      });
      // Hour 73 falls inside the event, which runs from hour 72 to 75, so its Paris day always
      // overlaps the event, even when the event crosses midnight.
      const day = parisDay(hoursFromNow(73));
      // Takes the first event because the app holds only one. Should the list be empty, the result
      // is undefined and the comparison with an array fails.
      const listed = async (token: string) =>
        ((await list(app, token, day, day)) as unknown as { event_participations: unknown[] }[])[0]
          ?.event_participations;
      // Read once before answering, so that a list kept from before would show.
      assert.deepEqual(await listed(alice.token), []);
      // When participants is undefined the request carries no body at all, which is different from
      // sending an empty list.
      const answer = (token: string, choice: 'yes' | 'no', participants?: unknown[]) =>
        app.inject({
          method: 'POST',
          url: `/authapi/events/subscribe/${eventId}/${choice}`,
          headers: bearer(token),
          ...(participants === undefined ? {} : { payload: { participants } }),
        });

      assert.equal(
        (await answer(alice.token, 'yes', [companion('Marc'), companion('Sarah')])).statusCode,
        200,
      );
      assert.equal((await answer(bruno.token, 'no')).statusCode, 200);

      // Reads the same answers through the single-event route. The last two assertions of the test
      // compare both routes, so they cannot drift apart.
      const seenBy = async (token: string) => {
        const response = await app.inject({
          method: 'GET',
          url: `/authapi/events/get/${eventId}`,
          headers: bearer(token),
        });
        assertForm(EventSchema, response.json());
        return response.json().event_participations;
      };
      assert.deepEqual(await seenBy(alice.token), [
        { participate: true, participants: [companion('Marc'), companion('Sarah')] },
      ]);
      assert.deepEqual(await seenBy(bruno.token), [{ participate: false, participants: [] }]);
      // No answer is an empty array, whereas a refusal is one entry with participate false;
      // clients can tell the two apart.
      assert.deepEqual(await seenBy(chloe.token), []);
      assert.deepEqual(await listed(alice.token), await seenBy(alice.token));
      assert.deepEqual(await listed(bruno.token), await seenBy(bruno.token));
    });

    test('a new answer replaces the earlier one', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const eventId = await addEvent(app, { start: hoursFromNow(72), end: hoursFromNow(75) });
      // Each step holds the choice, the companions sent and the answer expected. The refusal must
      // clear Marc and Sarah, so that they do not come back with the next acceptance, which names
      // Lucie alone; the last step then drops her with an empty list.
      const steps: ['yes' | 'no', unknown[] | undefined, unknown][] = [
        [
          'yes',
          [companion('Marc'), companion('Sarah')],
          { participate: true, participants: [companion('Marc'), companion('Sarah')] },
        ],
        ['no', undefined, { participate: false, participants: [] }],
        ['yes', [companion('Lucie')], { participate: true, participants: [companion('Lucie')] }],
        ['yes', [], { participate: true, participants: [] }],
      ];
      for (const [choice, participants, expected] of steps) {
        const response = await app.inject({
          method: 'POST',
          url: `/authapi/events/subscribe/${eventId}/${choice}`,
          headers: bearer(member.token),
          ...(participants === undefined ? {} : { payload: { participants } }),
        });
        assert.equal(response.statusCode, 200);
        // The response to the answer already carries the caller's new state, so no second read is
        // needed to see it.
        assert.deepEqual(response.json().event_participations, [expected]);
      }
      // Four answers must leave one row, so each replaces the previous one instead of being added.
      const rows = await app.db.selectFrom('participations').select('id').execute();
      assert.equal(rows.length, 1);
    });

    test('answers sent at once (a double tap, or many) all succeed and leave one answer', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const eventId = await addEvent(app, { start: hoursFromNow(72), end: hoursFromNow(75) });
      // None of these is awaited before Promise.all, so the twenty overlap. Indexes 2, 5, 8, 11,
      // 14 and 17 refuse and the fourteen others accept, each with a companion of its own name.
      const sent = Array.from({ length: 20 }, (_unused, index) =>
        app.inject({
          method: 'POST',
          url: `/authapi/events/subscribe/${eventId}/${index % 3 === 2 ? 'no' : 'yes'}`,
          headers: bearer(member.token),
          payload: { participants: index % 3 === 2 ? [] : [companion(`Invité${index}`)] },
        }),
      );

      const responses = await Promise.all(sent);

      // Comparing whole arrays shows every status at once on failure, which tells how many of the
      // requests were refused.
      assert.deepEqual(
        responses.map((response) => response.statusCode),
        responses.map(() => 200),
      );
      const rows = await app.db
        .selectFrom('participations')
        .select(['id', 'participate'])
        .execute();
      // Which request ends up last is not fixed, so either choice is accepted below; only the
      // number of rows is certain.
      assert.equal(rows.length, 1);
      const companions = await app.db.selectFrom('companions').select('firstname').execute();
      // The last answer stands whole: a refusal without companion, or one acceptance's own.
      assert.equal(companions.length, rows[0]?.participate === 1 ? 1 : 0);
    });

    test('refuses matches, started events, more than three companions and incomplete ones', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const open = await addEvent(app, { start: hoursFromNow(72), end: hoursFromNow(75) });
      const match = await addEvent(app, {
        start: hoursFromNow(72),
        end: hoursFromNow(74),
        isGame: true,
        isHome: true,
        opponent: 'AS Montvalon',
      });
      // Began an hour ago and has two more to run: answers close at the start of an event, not at
      // its end.
      const started = await addEvent(app, { start: hoursFromNow(-1), end: hoursFromNow(2) });
      // A valid answer goes in first, so that the end of the test can show the refused ones left
      // it as it was.
      await app.inject({
        method: 'POST',
        url: `/authapi/events/subscribe/${open}/yes`,
        headers: bearer(member.token),
        payload: { participants: [companion('Marc')] },
      });

      // Columns are the case, the event id, the choice, the body, the status and the msg expected.
      // Matches and started events refuse both choices. Each INVALID companion spoils a single
      // field of a valid one: blank text includes Unicode spaces such as the no-break space, and
      // an undefined e-mail disappears when the body is serialised, so the key is truly absent.
      // The limit is three companions, hence four names.
      const cases: [string, number, string, unknown, number, string][] = [
        ['a match', match, 'yes', { participants: [] }, 400, 'IS_GAME'],
        ['a match, no', match, 'no', undefined, 400, 'IS_GAME'],
        ['a started event', started, 'yes', { participants: [] }, 400, 'ALREADY_STARTED'],
        ['a started event, no', started, 'no', undefined, 400, 'ALREADY_STARTED'],
        [
          'four companions',
          open,
          'yes',
          { participants: ['A', 'B', 'C', 'D'].map(companion) },
          400,
          'INVALID',
        ],
        [
          'an empty first name',
          open,
          'yes',
          { participants: [{ ...companion('A'), firstname: '' }] },
          400,
          'INVALID',
        ],
        [
          'a last name of spaces',
          open,
          'yes',
          { participants: [{ ...companion('A'), lastname: '   ' }] },
          400,
          'INVALID',
        ],
        [
          'a company of no-break and em spaces',
          open,
          'yes',
          { participants: [{ ...companion('A'), company: '\u00a0 \u2003' }] },
          400,
          'INVALID',
        ],
        [
          'a missing e-mail',
          open,
          'yes',
          { participants: [{ ...companion('A'), email: undefined }] },
          400,
          'INVALID',
        ],
        [
          'a companion bringing someone',
          open,
          'yes',
          { participants: [{ ...companion('A'), invitedPeoples: [companion('B')] }] },
          400,
          'INVALID',
        ],
        ['no participants list', open, 'yes', {}, 400, 'INVALID'],
        ['an unknown event', 999_999, 'yes', { participants: [] }, 404, 'NOT_FOUND'],
        ['an event id that is no number', Number.NaN, 'no', undefined, 400, 'INVALID'],
      ];
      for (const [name, id, choice, payload, status, msg] of cases) {
        // NaN in the table marks the id that is no number; it is sent as the path segment 'abc'.
        const response = await app.inject({
          method: 'POST',
          url: `/authapi/events/subscribe/${Number.isNaN(id) ? 'abc' : id}/${choice}`,
          headers: bearer(member.token),
          ...(payload === undefined ? {} : { payload: payload as object }),
        });
        assert.equal(response.statusCode, status, name);
        // The body must be the msg code and nothing else, as the comparison is exact.
        assert.deepEqual(response.json(), { msg }, name);
      }
      const kept = await app.inject({
        method: 'GET',
        url: `/authapi/events/get/${open}`,
        headers: bearer(member.token),
      });
      assert.deepEqual(kept.json().event_participations, [
        { participate: true, participants: [companion('Marc')] },
      ]);
      // Reading the whole table shows that the refusals on the match, the started event and the
      // unknown id left no row behind.
      const answers = await app.db.selectFrom('participations').select('event_id').execute();
      assert.deepEqual(answers, [{ event_id: open }]);
    });
  });

  describe(`matches [${engine.name}]`, () => {
    test('the next match is the soonest one not yet started, and matches carry their status', async (t) => {
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      // Adds a two-hour home match starting the given number of hours from now, negative for the
      // past. At -72 it ended 70 hours ago; at -1 it still has an hour to go.
      const match = (name: string, startHours: number) =>
        addEvent(app, {
          name,
          start: hoursFromNow(startHours),
          end: hoursFromNow(startHours + 2),
          isGame: true,
          isHome: true,
          opponent: 'FC Lisière',
        });
      await match('played', -72);
      await match('being played', -1);
      // Added before the nearer match, so the answer has to be sorted by start to come out right.
      await match('in two weeks', 24 * 14);
      await match('in three days', 72);
      // Sooner than both upcoming matches but not a match itself, so it must not be returned as
      // the next game.
      await addEvent(app, {
        name: 'partner event tomorrow',
        start: hoursFromNow(24),
        end: hoursFromNow(26),
      });

      const next = await app.inject({
        method: 'GET',
        url: '/authapi/events/nextgame',
        headers: bearer(token),
      });
      assert.equal(next.statusCode, 200);
      const games: { name: string; status: string; is_game: boolean }[] = next.json();
      for (const game of games) assertForm(EventSchema, game);
      // The route gives all the upcoming matches, soonest first, and the one being played is
      // already excluded.
      assert.deepEqual(names(games), ['in three days', 'in two weeks']);

      const day = (hours: number) => parisDay(hoursFromNow(hours));
      // The window reaches 15 × 24 = 360 hours ahead, enough for the farthest match, which ends at
      // hour 338. Order does not count here since the events become keys of an object. An event
      // that is not a match has a null status.
      const all = (await list(app, token, day(-96), day(24 * 15))) as unknown as {
        name: string;
        status: string | null;
      }[];
      assert.deepEqual(Object.fromEntries(all.map((event) => [event.name, event.status])), {
        played: 'Terminé',
        'being played': 'En cours',
        'partner event tomorrow': null,
        'in three days': 'À venir',
        'in two weeks': 'À venir',
      });
    });

    test("a month read again follows the clock and the member's own answer", async (t) => {
      // Only Date is replaced, so real timers keep working for the server and its requests. The
      // time starts at the present and then moves solely through tick.
      t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
      // The token has to outlive the simulated time: 86,400 seconds is a day, and the clock
      // advances by 2 h 31 in all.
      const app = await build(t, { engine, settings: { accessTokenTtl: 86_400 } });
      const { token } = await signedInMember(app);
      await addEvent(app, {
        name: 'match',
        start: hoursFromNow(0.5),
        end: hoursFromNow(2.5),
        isGame: true,
        opponent: 'FC Lisière',
      });
      const eventId = await addEvent(app, {
        name: 'afterwork',
        start: hoursFromNow(48),
        end: hoursFromNow(50),
      });
      // The bounds are recomputed from the simulated clock at each call. Every event is reduced to
      // its status or, when that is null, to its number of answers, so the match shows a text and
      // the afterwork a count.
      const month = async () => {
        const events = (await list(
          app,
          token,
          parisDay(hoursFromNow(-24)),
          parisDay(hoursFromNow(72)),
        )) as unknown as {
          name: string;
          status: string | null;
          event_participations: unknown[];
        }[];
        return Object.fromEntries(
          events.map((event) => [event.name, event.status ?? event.event_participations.length]),
        );
      };
      // This first read matters for the later ones: a month kept from it would go on showing the
      // old status and no answer.
      assert.deepEqual(await month(), { match: 'À venir', afterwork: 0 });
      // The match starts at minute 30, so 31 minutes puts the clock one minute after kick-off.
      t.mock.timers.tick(31 * 60_000);
      assert.deepEqual(await month(), { match: 'En cours', afterwork: 0 });
      const answer = await app.inject({
        method: 'POST',
        url: `/authapi/events/subscribe/${eventId}/no`,
        headers: bearer(token),
      });
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(await month(), { match: 'En cours', afterwork: 1 });
      // The clock is now 2 h 31 after the start of the test and the match ended at 2 h 30, while
      // the afterwork is still to come and keeps its answer.
      t.mock.timers.tick(2 * 3_600_000);
      assert.deepEqual(await month(), { match: 'Terminé', afterwork: 1 });
    });

    test('a busy month arrives compressed to a client that accepts it, the same once unpacked', async (t) => {
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      // Starts are spread over ten hours, from 8:00 to 17:00, with eight events on each. The order
      // among events sharing a start must be the same from one read to the next, or the comparison
      // of bodies below would fail.
      for (let index = 0; index < 80; index++) {
        await addEvent(app, {
          name: `petit-déjeuner ${index}`,
          start: fromParis('2031-05-10', 8 + (index % 10)),
          end: fromParis('2031-05-10', 9 + (index % 10)),
          isGame: index % 10 === 0,
        });
      }
      const read = (headers: Record<string, string>) =>
        app.inject({
          method: 'GET',
          url: '/authapi/events/filters?from=2031-05-01&to=2031-05-31',
          headers: { ...bearer(token), ...headers },
        });
      const plain = await read({});
      const packed = await read({ 'accept-encoding': 'gzip, deflate, br' });
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(packed.headers['content-encoding'], 'gzip');
      // Near-identical events compress well, so the packed body must weigh less than a quarter of
      // the plain one.
      assert.ok(packed.rawPayload.length < plain.rawPayload.length / 4);
      assert.equal(gunzipSync(packed.rawPayload).toString(), plain.body);
      // Equal bodies could both be cut short; the count proves that all eighty events are there.
      assert.equal((JSON.parse(plain.body) as unknown[]).length, 80);
    });

    test('no upcoming match gives an empty list', async (t) => {
      const app = await build(t, { engine });
      const { token } = await signedInMember(app);
      // A match that is already over, so the empty list comes from the comparison with the clock
      // and not from an empty table.
      await addEvent(app, {
        start: hoursFromNow(-72),
        end: hoursFromNow(-70),
        isGame: true,
        opponent: 'FC Lisière',
      });
      const next = await app.inject({
        method: 'GET',
        url: '/authapi/events/nextgame',
        headers: bearer(token),
      });
      assert.equal(next.statusCode, 200);
      // Having no upcoming match is a normal answer, 200 with an empty list, unlike asking for one
      // event by an unknown id, which gives 404.
      assert.deepEqual(next.json(), []);
      const unknown = await app.inject({
        method: 'GET',
        url: '/authapi/events/get/424242',
        headers: bearer(token),
      });
      assert.equal(unknown.statusCode, 404);
    });
  });
}
