/*
 * Checks the personal iCalendar feed from the address a member is given to the events an outside
 * parser reads in it, for each entry of ENGINES. A signed-in member asks for the address, and the
 * feed is then fetched with that address alone, without a token. The tests change events, answers
 * or the member's state between two fetches and compare the results. They cover which events
 * appear, their times around a clock change, their UID and sequence, conditional requests, and the
 * life and secrecy of the address.
 */
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe } from 'node:test';
import type { FastifyInstance } from 'fastify';
import ical, { type VEvent } from 'node-ical';
import { tokenHash } from '../../src/auth/tokens.ts';
import { fromParis } from '../../src/paris-time.ts';
import { build, ENGINES, onEngine } from '../build.ts';
import {
  addEvent,
  bearer,
  companion,
  hoursFromNow,
  signedInMember,
  type EventFields,
} from '../fixtures.ts';

/**
 * Derived from the fixture, so it follows whatever signedInMember returns.
 */
type Member = Awaited<ReturnType<typeof signedInMember>>;

/**
 * Reading and renewing answer in the same form, so one helper serves both: GET returns the current
 * address, POST replaces it. The URL object lets tests compare the whole address and fetch by its
 * path.
 */
async function feedAddress(app: FastifyInstance, member: Member, renew = false) {
  const response = await app.inject({
    method: renew ? 'POST' : 'GET',
    url: renew ? '/authapi/calendar/renew' : '/authapi/calendar',
    headers: bearer(member.token),
  });
  assert.equal(response.statusCode, 200, response.body);
  return new URL(response.json<{ url: string }>().url);
}

/**
 * Sends only the path, since inject opens no connection to a host, and no bearer header: knowing
 * the address is what opens the feed.
 */
const fetchFeed = (app: FastifyInstance, address: URL, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: address.pathname, headers });

/** The feed's events as an independent reader of iCalendar files finds them, soonest first. */
async function feedEvents(app: FastifyInstance, address: URL): Promise<VEvent[]> {
  const response = await fetchFeed(app, address);
  assert.equal(response.statusCode, 200, response.body);
  assert.match(String(response.headers['content-type']), /^text\/calendar; charset=utf-8/);
  // The parser returns an object that may hold other components than events, hence the filter. The
  // sort by start lets tests rely on positions whatever order the feed uses.
  return Object.values(ical.sync.parseICS(response.body))
    .filter((component): component is VEvent => component.type === 'VEVENT')
    .sort((a, b) => a.start.getTime() - b.start.getTime());
}

/**
 * Answering again for the same event replaces the earlier answer, which several tests depend on.
 * Companions go out only with a yes; a no is sent without a body.
 */
async function answer(
  app: FastifyInstance,
  member: Member,
  eventId: number,
  choice: 'yes' | 'no',
  companions: string[] = [],
) {
  const response = await app.inject({
    method: 'POST',
    url: `/authapi/events/subscribe/${eventId}/${choice}`,
    headers: bearer(member.token),
    payload: choice === 'yes' ? { participants: companions.map(companion) } : undefined,
  });
  assert.equal(response.statusCode, 200, response.body);
}

/** A property's value: the reader gives an object with its parameters when it has some. */
const valueOf = (property: unknown) =>
  typeof property === 'string' ? property : (property as { val: string }).val;

/**
 * An event of two hours. The offset also fixes its place in feedEvents, so tests give distinct
 * hours when they compare lists.
 */
const soon = (name: string, hours = 48): EventFields => ({
  name,
  start: hoursFromNow(hours),
  end: hoursFromNow(hours + 2),
});

/**
 * Names the time zone so the result does not depend on the machine running the test: 19:00 UTC on
 * 28 March 2031 reads 28/03/2031 20:00.
 */
const parisClock = (instant: Date) =>
  instant.toLocaleString('fr-FR', {
    timeZone: 'Europe/Paris',
    dateStyle: 'short',
    timeStyle: 'short',
  });

for (const engine of ENGINES) {
  const test = onEngine(engine);

  describe(`calendar feed [${engine.name}]`, () => {
    test("holds the matches and the member's accepted events, never another's answers", async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const other = await signedInMember(app);
      // Nobody answers this one: a match belongs in the feed of a member without any answer.
      const match = await addEvent(app, { ...soon('Match contre Lyon', 24), isGame: true });
      const accepted = await addEvent(app, soon('Soirée des partenaires'));
      const refused = await addEvent(app, soon('Petit-déjeuner', 72));
      await addEvent(app, soon('Sans réponse', 96));
      const othersOnly = await addEvent(app, soon('Visite du stade', 120));
      await answer(app, member, accepted, 'yes', ['Marie', 'Paul']);
      await answer(app, member, refused, 'no');
      await answer(app, other, othersOnly, 'yes', ['Zoé']);
      // The other member accepts the very event this member refused, so a feed that looked for any
      // yes, whoever gave it, would wrongly include it.
      await answer(app, other, refused, 'yes');

      const events = await feedEvents(app, await feedAddress(app, member));

      assert.deepEqual(
        events.map((event) => event.summary),
        ['Match contre Lyon', 'Soirée des partenaires'],
      );
      // The comparison above has fixed the list at two entries, which is what makes this cast
      // hold.
      const [game, party] = events as [VEvent, VEvent];
      assert.equal(game.uid, `event-${match}@veltora-business-club`);
      assert.equal(game.location, 'Arena, 1 boulevard des Sports, 44300 Nantes');
      assert.equal(game.description, 'Un moment entre partenaires.');
      // The companions follow the event's own text after a blank line. The match, which has no
      // answer, shows the bare text.
      assert.equal(
        party.description,
        'Un moment entre partenaires.\n\nAccompagné(e) de : Marie Invité, Paul Invité',
      );
      assert.equal(valueOf(party.url), `http://127.0.0.1:8080/tabs/agenda?event=${accepted}`);
    });

    test('gives the Paris times of events on either side of a change of time', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      // Paris moves to summer time in the night of Saturday 29 to Sunday 30 March 2031.
      const cases = [
        { name: 'En hiver', start: fromParis('2031-03-28', 20), end: fromParis('2031-03-28', 23) },
        {
          name: 'La nuit du changement',
          start: fromParis('2031-03-29', 22),
          end: fromParis('2031-03-30', 8),
        },
        {
          name: 'En été',
          start: fromParis('2031-03-31', 20, 30),
          end: fromParis('2031-03-31', 22),
        },
      ];
      // Marked as matches so that they reach the feed without an answer to each.
      for (const fields of cases) await addEvent(app, { ...fields, isGame: true });

      const events = await feedEvents(app, await feedAddress(app, member));

      assert.deepEqual(
        events.map((event) => [event.summary, parisClock(event.start), parisClock(event.end)]),
        [
          ['En hiver', '28/03/2031 20:00', '28/03/2031 23:00'],
          ['La nuit du changement', '29/03/2031 22:00', '30/03/2031 08:00'],
          ['En été', '31/03/2031 20:30', '31/03/2031 22:00'],
        ],
      );
      // The same starts in UTC show the offset moving from one hour to two: 22:00 on the 29th is
      // 21:00Z, while 20:30 on the 31st is 18:30Z.
      assert.deepEqual(
        events.map((event) => event.start.toISOString()),
        ['2031-03-28T19:00:00.000Z', '2031-03-29T21:00:00.000Z', '2031-03-31T18:30:00.000Z'],
      );
      // Nine hours, not ten: the clock skipped one.
      const night = events[1] as VEvent;
      // From 21:00Z to 06:00Z. Subtracting the Paris clock times, 22:00 and 08:00, would give ten.
      assert.equal((night.end.getTime() - night.start.getTime()) / 3_600_000, 9);
      const response = await fetchFeed(app, await feedAddress(app, member));
      // With the m flag, $ matches just before the line feed, so the \r in the pattern requires a
      // CRLF line ending.
      assert.match(response.body, /^X-WR-TIMEZONE:Europe\/Paris\r$/m);
      assert.match(response.body, /^DTSTART:20310328T190000Z\r$/m);
      assert.ok(response.body.endsWith('\r\nEND:VCALENDAR\r\n'), 'every line ends with CRLF');
    });

    test('keeps the UID of a changed event and raises its sequence', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const eventId = await addEvent(app, soon('Afterwork'));
      await answer(app, member, eventId, 'yes');
      // One address serves all three fetches: neither the changed event nor the new answer may
      // require a new one.
      const address = await feedAddress(app, member);
      const [before] = await feedEvents(app, address);

      // Writes straight to the table, without passing through a route, and the sequence must rise
      // all the same. No where clause is needed, as this app holds a single event.
      await app.db
        .updateTable('events')
        .set({ name: 'Afterwork déplacé', place: 'Le port' })
        .execute();
      const [moved] = await feedEvents(app, address);
      // A new answer changes the entry too (its companions).
      await answer(app, member, eventId, 'yes', ['Marie']);
      const [reanswered] = await feedEvents(app, address);

      // Destructuring an empty feed would give undefined; this stops there and narrows the three
      // types for the lines below.
      assert.ok(before && moved && reanswered);
      assert.equal(moved.uid, before.uid);
      assert.equal(reanswered.uid, before.uid);
      assert.equal(moved.summary, 'Afterwork déplacé');
      // Calendar programs take the higher sequence of a UID as the newer version. An equal number
      // would not mark a change, so the comparison is strict.
      assert.ok(Number(moved.sequence) > Number(before.sequence), 'the change raises it');
      assert.ok(Number(reanswered.sequence) > Number(moved.sequence), 'the answer raises it');
      assert.match(reanswered.description, /Marie Invité/);
    });

    test('lets an event the member refuses leave the feed', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const eventId = await addEvent(app, soon('Afterwork'));
      await answer(app, member, eventId, 'yes', ['Marie']);
      const address = await feedAddress(app, member);
      // Establishes that the event was there; otherwise the empty feed at the end would prove
      // nothing.
      assert.equal((await feedEvents(app, address)).length, 1);

      await answer(app, member, eventId, 'no');

      assert.deepEqual(await feedEvents(app, address), []);
    });

    test('answers 304 to a copy that is still current, and the new feed once it changed', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const eventId = await addEvent(app, { ...soon('Match'), isGame: true });
      const address = await feedAddress(app, member);
      const first = await fetchFeed(app, address);
      const etag = String(first.headers.etag);
      // A strong tag: quoted, not empty and without the W/ prefix. The loop below builds its
      // header variants from it.
      assert.match(etag, /^"[^"]+"$/);
      assert.ok(first.headers['last-modified']);
      assert.equal(first.headers['cache-control'], 'private, no-cache');

      // The forms If-None-Match may take: the tag itself, its weak form, a list containing it, and
      // the star that matches whatever is current.
      for (const header of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
        const again = await fetchFeed(app, address, { 'if-none-match': header });
        assert.equal(again.statusCode, 304, header);
        assert.equal(again.body, '');
        assert.equal(again.headers.etag, etag);
      }
      // A tag that does not match gets the full feed, so the 304s above come from the comparison
      // and not from the mere presence of the header.
      assert.equal((await fetchFeed(app, address, { 'if-none-match': '"other"' })).statusCode, 200);

      await app.db
        .updateTable('events')
        .set({ name: 'Match reporté' })
        .where('id', '=', eventId)
        .execute();
      // Sends the tag of the old copy, as a calendar program would on its next visit.
      const changed = await fetchFeed(app, address, { 'if-none-match': etag });
      assert.equal(changed.statusCode, 200);
      assert.notEqual(changed.headers.etag, etag);
    });

    test('keeps one address per member until it is renewed, and the old one then answers 404', async (t) => {
      const app = await build(t, { engine });
      const member = await signedInMember(app);
      const first = await feedAddress(app, member);
      // Asking again must not create a new address, or a calendar already following the first
      // would lose its feed.
      assert.equal((await feedAddress(app, member)).href, first.href);
      // 43 characters of this alphabet are what 32 bytes take in base64url without padding.
      assert.match(first.pathname, /^\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);

      const renewed = await feedAddress(app, member, true);

      assert.notEqual(renewed.href, first.href);
      // The renewal lasts: later reads return the new address, not the first.
      assert.equal((await feedAddress(app, member)).href, renewed.href);
      assert.equal((await fetchFeed(app, first)).statusCode, 404);
      assert.equal((await fetchFeed(app, renewed)).statusCode, 200);
    });

    test('ends with the member: deactivated or removed, the address answers 404', async (t) => {
      const app = await build(t, { engine });
      const stopped = await signedInMember(app);
      const removed = await signedInMember(app);
      // Both addresses are taken while the members are active, so that the 404s below come from
      // what happens next.
      const stoppedAddress = await feedAddress(app, stopped);
      const removedAddress = await feedAddress(app, removed);

      assert.equal(
        await app.repos.members.setActive(stopped.email, false, new Date().toISOString()),
        true,
      );
      // The other way to leave: the member removes the account through the route, where the first
      // was deactivated through the repository.
      const removal = await app.inject({
        method: 'GET',
        url: '/authapi/account/remove',
        headers: bearer(removed.token),
      });
      assert.equal(removal.statusCode, 200, removal.body);

      assert.equal((await fetchFeed(app, stoppedAddress)).statusCode, 404);
      assert.equal((await fetchFeed(app, removedAddress)).statusCode, 404);
      // Let in again, the member gets a new address; the old one stays closed.
      await app.repos.members.setActive(stopped.email, true, new Date().toISOString());
      const { token } = (
        await app.inject({
          method: 'POST',
          url: '/api/login_check',
          payload: { username: stopped.email, password: 'secret-pass' },
        })
      ).json<{ token: string }>();
      // Keeps the member's other fields and replaces the token with the one from the fresh login.
      const again = await feedAddress(app, { ...stopped, token });
      assert.notEqual(again.href, stoppedAddress.href);
      assert.equal((await fetchFeed(app, stoppedAddress)).statusCode, 404);
      assert.equal((await fetchFeed(app, again)).statusCode, 200);
    });

    test('keeps the secret out of the database and the log, and asks a login for the address', async (t) => {
      const stream = new PassThrough();
      const log: string[] = [];
      // Attached before the app is built, so that nothing logged from the start escapes the search
      // below.
      stream.on('data', (chunk: Buffer) => log.push(chunk.toString()));
      const app = await build(t, { engine, logStream: stream });
      const member = await signedInMember(app);
      const address = await feedAddress(app, member);
      // Cuts off the fixed path and the extension, leaving just the secret part.
      const secret = address.pathname.slice('/calendar/'.length, -'.ics'.length);
      // This fetch puts the secret in a request path. Without it the log would have nothing to
      // hide and the check on it would pass for no reason.
      assert.equal((await fetchFeed(app, address)).statusCode, 200);

      const rows = await app.db.selectFrom('calendar_feeds').selectAll().execute();
      assert.equal(rows.length, 1);
      assert.equal(rows[0]?.token_hash, tokenHash(secret));
      // Searches the whole row as text, so the secret may not sit in any other column either.
      assert.equal(JSON.stringify(rows).includes(secret), false, 'stored in clear');
      assert.equal(log.join('').includes(secret), false, 'logged');
      // Shows that the request was logged with its path masked, rather than not logged at all.
      assert.match(log.join(''), /"url":"\/calendar\/\[hidden\]"/);

      // One character changed, never to the one it was (a secret may end in "A").
      const oneOff = secret.slice(0, -1) + (secret.endsWith('A') ? 'B' : 'A');
      // Near misses of a working address: one character off, no extension, a made-up name, and the
      // extension twice. They must answer like an address that has ended.
      for (const path of [
        `/calendar/${oneOff}.ics`,
        `/calendar/${secret}`,
        '/calendar/unknown.ics',
        `/calendar/${secret}.ics.ics`,
      ]) {
        assert.equal((await app.inject({ method: 'GET', url: path })).statusCode, 404, path);
      }
      // The feed itself asks for no login, but the route that reveals its address does.
      const anonymous = await app.inject({ method: 'GET', url: '/authapi/calendar' });
      assert.equal(anonymous.statusCode, 401);
    });
  });
}
