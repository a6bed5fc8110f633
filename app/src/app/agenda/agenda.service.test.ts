/*
 * Exercises `AgendaService` against a fake HTTP backend, an in-memory store and a fake phone
 * calendar. What the tests mostly guard is the agreement of three records: the event object, its
 * entry on the phone, and the stored line that links the two. A test typically seeds the store and
 * the phone, starts a call, answers its request, then compares all three. Sample events and sample
 * lines are built from matching defaults, so a test states just the field that differs. Failures
 * are injected by naming the calendar method that should refuse.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CALENDAR } from '../platform/calendar.port';
import { Event } from '../records/event';
import { EventJSON } from '../records/event-json';
import { Participant } from '../records/participant';
import { FakeCalendar } from '../../testing/fake-calendar';
import { tokenExpiringAt } from '../../testing/jwt';
import { TEST_BASE_URL, testPorts, TestPorts } from '../../testing/test-providers';
import { AgendaService } from './agenda.service';
import { NativeCalendarEvent } from './native-calendar';

const EVENTS = `${TEST_BASE_URL}/authapi/events`;

/** A partner event at the club house, 20:00 to 23:00 Paris time. */
function gala(fields: Partial<EventJSON> = {}): EventJSON {
  // Overrides are spread last, so a test can replace any default, even with null or undefined.
  return {
    id: 7,
    name: 'Soirée de gala',
    start_at: '2021-03-10T19:00:00Z',
    end_at: '2021-03-10T22:00:00Z',
    place: 'Club house',
    adresse: '1 rue du Stade',
    cp: '75001',
    city: 'Paris',
    is_game: false,
    is_home: false,
    event_participations: [],
    ...fields,
  };
}

/** The line that an entry written for `gala()` holds. */
function galaLine(fields: Partial<NativeCalendarEvent> = {}): NativeCalendarEvent {
  // Must stay in step with the defaults of `gala()`: the location is place, address, postcode and
  // town joined by single blanks, and the times are full ISO texts in UTC. If the two drift apart,
  // an unchanged event looks changed and the tests that expect its entry to be kept fail.
  return {
    eventId: 7,
    calendarEventId: 'old-entry',
    eventName: 'Soirée de gala',
    eventLocation: 'Club house 1 rue du Stade 75001 Paris',
    eventStartTime: '2021-03-10T19:00:00.000Z',
    eventEndTime: '2021-03-10T22:00:00.000Z',
    ...fields,
  };
}

describe('AgendaService', () => {
  let ports: TestPorts;
  let calendar: FakeCalendar;
  let agenda: AgendaService;
  let http: HttpTestingController;

  beforeEach(() => {
    ports = testPorts();
    calendar = new FakeCalendar();
    TestBed.configureTestingModule({
      providers: [...ports.providers, { provide: CALENDAR, useValue: calendar }],
    });
    agenda = TestBed.inject(AgendaService);
    http = TestBed.inject(HttpTestingController);
    // Gives each test a login with a far-off expiry, so the member's requests can go out without a
    // token renewal that the tests do not answer.
    stored('jwt', { token: tokenExpiringAt(4_000_000_000), refresh_token: 'r' });
  });

  // Fails a test that leaves a request unanswered, which also exposes a request that the test did
  // not foresee.
  afterEach(() => http.verify());

  // Keys are lower-cased on the way in and out because the in-memory store holds them that way; a
  // test that touches `entries` directly has to write `nativecalendarevents`.
  function stored(key: string, value: unknown): void {
    ports.store.entries.set(key.toLowerCase(), JSON.stringify(value));
  }

  // Undefined means that the key was not written, which the tests keep apart from a stored empty
  // list.
  function storedValue(key: string): unknown {
    const text = ports.store.entries.get(key.toLowerCase());
    return text === undefined ? undefined : JSON.parse(text);
  }

  /** Lets the awaited store and network reads run, then answers the one request expected. */
  async function answer(url: string, body: unknown): Promise<void> {
    // A zero timeout runs after the pending promise callbacks. Without it `expectOne` would look
    // before the service had finished its store and network checks and sent the request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.expectOne(url).flush(body as object);
  }

  /** A phone whose "Veltora" calendar is recorded and which holds the old entry of `gala()`. */
  function phoneWithGalaEntry(lines: NativeCalendarEvent[] = [galaLine()]): void {
    stored('nativeCalendar', { id: 'cal-v', name: 'Veltora' });
    stored('nativeCalendarEvents', lines);
    // Each line gets a phone entry with the same texts and times, so the phone and the list agree
    // at the start and any later difference comes from the call under test.
    for (const line of lines) {
      calendar.entries.set(line.calendarEventId, {
        title: line.eventName,
        location: line.eventLocation,
        notes: '',
        start: new Date(line.eventStartTime),
        end: new Date(line.eventEndTime),
        options: {
          firstReminderMinutes: null,
          secondReminderMinutes: null,
          calendarId: 'cal-v',
          calendarName: 'Veltora',
        },
      });
    }
  }

  // The read has to be started before it is answered, and its promise is handed back last so that
  // the calendar work following the answer is finished too.
  async function readGala(fields: Partial<EventJSON>): Promise<Event> {
    const read = agenda.getEvent(7);
    await answer(`${EVENTS}/get/7`, gala(fields));
    return read;
  }

  describe('reads', () => {
    // The answer lists 2 before 1, so sorting by identifier would show. The relative picture path
    // gains the base URL and is percent-encoded: "é" becomes %C3%A9 and the blank %20.
    it('asks for a range of days and yields the events in the server order, pictures made absolute', async () => {
      const read = agenda.getEvents('2021-01-18', '2021-03-14');
      await answer(`${EVENTS}/filters?from=2021-01-18&to=2021-03-14`, [
        gala({ id: 2, image: '/uploads/soirée 1.jpg' }),
        gala({ id: 1, is_game: true, opponentlogo: '/logos/lyon.png', image: '' }),
      ]);
      const events = await read;
      expect(events.map((event) => event.id)).toEqual([2, 1]);
      expect(events[0]?.image).toBe(`${TEST_BASE_URL}/uploads/soir%C3%A9e%201.jpg`);
      expect(events[1]?.opponentlogo).toBe(`${TEST_BASE_URL}/logos/lyon.png`);
      expect(events[1]?.image).toBe('');
    });

    // The line holding the text '7' stands first, so a loose comparison with the number 7 would
    // return `text-id`.
    it('gives a read event the entry of its line, found by the exact identifier', async () => {
      phoneWithGalaEntry([galaLine({ eventId: '7', calendarEventId: 'text-id' }), galaLine()]);
      const event = await readGala({});
      expect(event.calendarEventId).toBe('old-entry');
    });

    // The start differs from the one in the stored line, but that line belongs to event 8. Reading
    // event 7 must therefore neither add an entry for it nor touch the other event's.
    it('leaves the phone and the list alone for an event without a line', async () => {
      phoneWithGalaEntry([galaLine({ eventId: 8 })]);
      const event = await readGala({ start_at: '2021-03-10T19:30:00Z' });
      expect(event.calendarEventId).toBeUndefined();
      expect(storedValue('nativeCalendarEvents')).toEqual([galaLine({ eventId: 8 })]);
      expect([...calendar.entries.keys()]).toEqual(['old-entry']);
    });

    // The server answers with a list, of which the first element counts: 3 out of 3 and 4. An
    // empty list and a null body both end in the same word.
    it('yields the first of the next matches, and "EMPTY" when there is none', async () => {
      const next = agenda.getNextGame();
      await answer(`${EVENTS}/nextgame`, [gala({ id: 3, is_game: true }), gala({ id: 4 })]);
      expect((await next).id).toBe(3);

      for (const none of [[], null]) {
        const empty = agenda.getNextGame();
        await answer(`${EVENTS}/nextgame`, none);
        await expect(empty).rejects.toBe('EMPTY');
      }
    });

    // One read and one answer are tried, since both kinds of call must check the connection before
    // anything is sent.
    it('fails with "NO_NETWORK" and sends nothing without a connection', async () => {
      ports.network.connected = false;
      await expect(agenda.getEvents('2021-01-18', '2021-03-14')).rejects.toBe('NO_NETWORK');
      await expect(agenda.unsubscribeToEvent(Event.LoadFromJSON(gala()))).rejects.toBe(
        'NO_NETWORK',
      );
      http.expectNone(() => true);
    });

    // The rejection is the number 404 itself; the `msg` in the error body plays no part here.
    it('fails with the bare status of a refused request', async () => {
      const read = agenda.getEvent(7);
      await new Promise((resolve) => setTimeout(resolve, 0));
      http
        .expectOne(`${EVENTS}/get/7`)
        .flush({ msg: 'x' }, { status: 404, statusText: 'Not Found' });
      await expect(read).rejects.toBe(404);
    });
  });

  describe('keeping the phone calendar in step on a read', () => {
    it('replaces the entry of an event whose start moved by a minute and moves its line to the end', async () => {
      const other = galaLine({ eventId: 9, calendarEventId: 'other-entry' });
      phoneWithGalaEntry([galaLine(), other]);
      const event = await readGala({ start_at: '2021-03-10T19:01:00Z' });

      expect(calendar.entries.has('old-entry')).toBe(false);
      const lines = storedValue('nativeCalendarEvents') as NativeCalendarEvent[];
      expect(lines.map((line) => line.eventId)).toEqual([9, 7]);
      expect(lines[1]).toEqual(
        galaLine({
          calendarEventId: event.calendarEventId,
          eventStartTime: '2021-03-10T19:01:00.000Z',
        }),
      );
      expect(event.calendarEventId).not.toBe('old-entry');
      expect(calendar.entries.get(event.calendarEventId ?? '')?.start).toEqual(event.startTime);
    });

    // Times are compared by the minute and as instants: 19:00:59 falls in the same minute as
    // 19:00:00, and 20:00 at +01:00 is 19:00 UTC. The stored line keeps its old text, since
    // nothing is rewritten.
    it.each([
      ['the seconds of its start', { start_at: '2021-03-10T19:00:59Z' }],
      ['the seconds of its end', { end_at: '2021-03-10T22:00:30Z' }],
      ['the way its time is written', { start_at: '2021-03-10T20:00:00+01:00' }],
    ])('keeps the entry of an event that changed only %s', async (_case, fields) => {
      phoneWithGalaEntry();
      const event = await readGala(fields);
      expect(event.calendarEventId).toBe('old-entry');
      expect(storedValue('nativeCalendarEvents')).toEqual([galaLine()]);
      expect([...calendar.entries.keys()]).toEqual(['old-entry']);
    });

    // Each case changes one field that the line records. With no venue the location begins with a
    // blank, because a missing part becomes an empty text while its separator stays.
    it.each([
      ['postcode', { cp: '75002' }, { eventLocation: 'Club house 1 rue du Stade 75002 Paris' }],
      ['name', { name: 'Gala' }, { eventName: 'Gala' }],
      ['venue', { place: null }, { eventLocation: ' 1 rue du Stade 75001 Paris' }],
      ['end', { end_at: '2021-03-10T23:00:00Z' }, { eventEndTime: '2021-03-10T23:00:00.000Z' }],
    ])('replaces the entry of an event whose %s changed', async (_case, fields, line) => {
      phoneWithGalaEntry();
      const event = await readGala(fields);
      // A single key equal to the new identifier proves both halves of the replacement: the old
      // entry is gone and just one new entry was made.
      expect([...calendar.entries.keys()]).toEqual([event.calendarEventId]);
      expect(storedValue('nativeCalendarEvents')).toEqual([
        galaLine({ ...line, calendarEventId: event.calendarEventId }),
      ]);
    });

    // A refusal by the phone must not cost the member the event that was read. The changed
    // postcode comes through, and the identifier stays because it is cleared after a successful
    // delete, not before.
    it('still yields the event, with the entry it had, when the phone calendar fails', async () => {
      phoneWithGalaEntry();
      calendar.failing.add('deleteEntry');
      const event = await readGala({ cp: '75002' });
      expect(event.cp).toBe('75002');
      expect(event.calendarEventId).toBe('old-entry');
      // The line went before the phone refused; the replacement is not attempted.
      expect(storedValue('nativeCalendarEvents')).toEqual([]);
      expect([...calendar.entries.keys()]).toEqual(['old-entry']);
    });
  });

  describe('adding to the phone calendar', () => {
    // Two calendars carry the name, `cal-1` and `cal-3`; the later one wins and no fourth is
    // created. The choice is recorded with its identifier and name for later calls.
    it('reuses the last calendar named "Veltora" and writes the entry without a reminder', async () => {
      calendar.calendars.push(
        { id: 'cal-1', name: 'Veltora' },
        { id: 'cal-2', name: 'Travail' },
        { id: 'cal-3', name: 'Veltora' },
      );
      const event = Event.LoadFromJSON(gala());
      await agenda.addEventToCalendar(event);

      expect(calendar.calendars).toHaveLength(3);
      expect(storedValue('nativeCalendar')).toEqual({ id: 'cal-3', name: 'Veltora' });
      const entry = calendar.entries.get(event.calendarEventId ?? '');
      expect(entry).toEqual({
        title: 'Soirée de gala',
        location: 'Club house 1 rue du Stade 75001 Paris',
        notes: '',
        start: new Date('2021-03-10T19:00:00Z'),
        end: new Date('2021-03-10T22:00:00Z'),
        options: {
          firstReminderMinutes: null,
          secondReminderMinutes: null,
          calendarId: 'cal-3',
          calendarName: 'Veltora',
        },
      });
      expect(storedValue('nativeCalendarEvents')).toEqual([
        galaLine({ calendarEventId: event.calendarEventId }),
      ]);
    });

    // The new calendar lands behind "Famille", at index 1. The record kept in the store holds its
    // identifier and name but not the colour.
    it('creates a "Veltora" calendar coloured #5d8dc7 on a phone that has none', async () => {
      calendar.calendars.push({ id: 'cal-1', name: 'Famille' });
      await agenda.addEventToCalendar(Event.LoadFromJSON(gala()));
      expect(calendar.calendars[1]).toMatchObject({ name: 'Veltora', color: '#5d8dc7' });
      expect(storedValue('nativeCalendar')).toEqual({
        id: calendar.calendars[1]?.id,
        name: 'Veltora',
      });
    });

    // Making `listCalendars` fail proves that it is not called. The recorded identifier is used
    // even though the fake phone has no calendar called `gone`.
    it('uses the recorded calendar as it stands, without asking the phone', async () => {
      stored('nativeCalendar', { id: 'gone', name: 'Veltora' });
      calendar.failing.add('listCalendars');
      const event = Event.LoadFromJSON(gala());
      await agenda.addEventToCalendar(event);
      expect(calendar.entries.get(event.calendarEventId ?? '')?.options.calendarId).toBe('gone');
    });

    // Four absent parts, whether null, undefined or empty, still leave the three separators
    // between them. The line must hold the same blanks as the entry, since later reads compare
    // against it.
    it('writes an event without venue, address, postcode or town with a location of three blanks', async () => {
      const event = Event.LoadFromJSON(
        gala({ place: null, adresse: undefined, cp: '', city: null }),
      );
      await agenda.addEventToCalendar(event);
      expect(calendar.entries.get(event.calendarEventId ?? '')?.location).toBe('   ');
      expect((storedValue('nativeCalendarEvents') as NativeCalendarEvent[])[0]?.eventLocation).toBe(
        '   ',
      );
    });

    it('adds each new line at the end of the list', async () => {
      phoneWithGalaEntry();
      await agenda.addEventToCalendar(Event.LoadFromJSON(gala({ id: 8 })));
      const lines = storedValue('nativeCalendarEvents') as NativeCalendarEvent[];
      expect(lines.map((line) => line.eventId)).toEqual([7, 8]);
    });

    it('hands the new entry out as a file, and an add succeeds even when that fails', async () => {
      const event = Event.LoadFromJSON(gala());
      await agenda.addEventToCalendar(event);
      expect(calendar.offeredFiles).toEqual([event.calendarEventId]);

      // The file is offered after the entry and its line exist, so a failure at this step is not
      // reported as a failed add, and the event keeps its identifier.
      calendar.failing.add('offerEntryFile');
      const second = Event.LoadFromJSON(gala({ id: 8 }));
      await expect(agenda.addEventToCalendar(second)).resolves.toBeUndefined();
      expect(second.calendarEventId).toBeDefined();
    });

    // A replacement made during a read happens without the member asking, so it offers no file,
    // unlike a deliberate add.
    it('hands out no file when a read replaces an entry', async () => {
      phoneWithGalaEntry();
      await readGala({ cp: '75002' });
      expect(calendar.offeredFiles).toEqual([]);
    });

    // One step of the add is refused in each case, and the four share a single error code. The
    // list stays unwritten rather than empty, because its line is added after the entry has been
    // created.
    it.each([
      ['the phone refuses to list its calendars', 'listCalendars'],
      ['the phone refuses to create a calendar', 'createCalendar'],
      ['the phone has no default options', 'getDefaultEntryOptions'],
      ['the phone refuses the entry', 'createEntry'],
    ] as const)(
      'fails with "ERROR_ADD_CALENDAR" and records nothing when %s',
      async (_case, failing) => {
        calendar.failing.add(failing);
        const event = Event.LoadFromJSON(gala());
        await expect(agenda.addEventToCalendar(event)).rejects.toBe('ERROR_ADD_CALENDAR');
        expect(event.calendarEventId).toBeUndefined();
        expect(storedValue('nativeCalendarEvents')).toBeUndefined();
      },
    );

    // The damaged text cannot be parsed, and the list is read after the phone has made the entry:
    // hence one entry without a line. The unreadable text stays as it was instead of being
    // overwritten with a new list.
    it('leaves an entry made before the store failed without a line', async () => {
      stored('nativeCalendar', { id: 'cal-v', name: 'Veltora' });
      ports.store.entries.set('nativecalendarevents', '{damaged');
      const event = Event.LoadFromJSON(gala());
      await expect(agenda.addEventToCalendar(event)).rejects.toBe('ERROR_ADD_CALENDAR');
      expect(calendar.entries.size).toBe(1);
      expect(ports.store.entries.get('nativecalendarevents')).toBe('{damaged');
    });
  });

  describe('removing from the phone calendar', () => {
    // A second event's line and entry are present to show that the removal touches event 7 alone.
    it('removes the line, then the entry, and clears the event identifier', async () => {
      const other = galaLine({ eventId: 9, calendarEventId: 'other-entry' });
      phoneWithGalaEntry([galaLine(), other]);
      const event = Event.LoadFromJSON(gala({ calendarEventId: 'old-entry' }));
      await agenda.deleteEventFromCalendar(event);
      expect(event.calendarEventId).toBeUndefined();
      expect(storedValue('nativeCalendarEvents')).toEqual([other]);
      expect([...calendar.entries.keys()]).toEqual(['other-entry']);
    });

    it('succeeds for an event without a line and leaves the list and the phone as they were', async () => {
      phoneWithGalaEntry([galaLine({ eventId: 9 })]);
      const event = Event.LoadFromJSON(gala());
      await expect(agenda.deleteEventFromCalendar(event)).resolves.toBeUndefined();
      expect(storedValue('nativeCalendarEvents')).toEqual([galaLine({ eventId: 9 })]);
      expect([...calendar.entries.keys()]).toEqual(['old-entry']);
    });

    // The order decides what a refusal leaves behind: the line is already gone, while the entry
    // and the event's identifier remain because the failure comes before the identifier is
    // cleared.
    it('stores the list before deleting the entry, so a refused delete leaves the entry untracked', async () => {
      phoneWithGalaEntry();
      calendar.failing.add('deleteEntry');
      const event = Event.LoadFromJSON(gala({ calendarEventId: 'old-entry' }));
      await expect(agenda.deleteEventFromCalendar(event)).rejects.toBe('ERROR_DELETE_CALENDAR');
      expect(storedValue('nativeCalendarEvents')).toEqual([]);
      expect(calendar.entries.has('old-entry')).toBe(true);
      expect(event.calendarEventId).toBe('old-entry');
    });

    // Nothing is recorded under `nativeCalendar` here, so the removal first has to ask the phone
    // for a calendar. That refusal takes the removal's error code, not the one used for adding.
    it('fails with "ERROR_DELETE_CALENDAR" when no calendar can be had', async () => {
      calendar.failing.add('listCalendars');
      await expect(agenda.deleteEventFromCalendar(Event.LoadFromJSON(gala()))).rejects.toBe(
        'ERROR_DELETE_CALENDAR',
      );
    });
  });

  describe('answers', () => {
    it('sends yes with each companion as five fields in order, absent texts as null', async () => {
      const event = Event.LoadFromJSON(gala());
      const companion = new Participant();
      companion.firstname = 'Léa';
      companion.company = 'Acme';
      event.participants.push(companion);
      const sent = agenda.subscribeToEvent(event);
      // The helper `answer` is not used because the request itself has to be inspected before it
      // is flushed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const request = http.expectOne(`${EVENTS}/subscribe/7/yes`);
      expect(request.request.method).toBe('POST');
      // Comparing the serialised text checks the order of the fields and the explicit nulls;
      // `toEqual` on the object would accept any order and could not tell an undefined field from
      // a missing one.
      expect(JSON.stringify(request.request.body)).toBe(
        '{"participants":[{"firstname":"Léa","lastname":null,"email":null,"company":"Acme","invitedPeoples":[]}]}',
      );
      request.flush({ ok: true });
      await sent;
    });

    // Coming alone is sent as an empty `participants` list, not as a missing body, whereas a
    // refusal carries a null body. A null answer from the server counts as success for both.
    it('sends an empty list for a member who comes alone, and no with no body', async () => {
      const event = Event.LoadFromJSON(gala());
      const yes = agenda.subscribeToEvent(event);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const answerYes = http.expectOne(`${EVENTS}/subscribe/7/yes`);
      expect(answerYes.request.body).toEqual({ participants: [] });
      answerYes.flush(null);
      await yes;

      const no = agenda.unsubscribeToEvent(event);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const request = http.expectOne(`${EVENTS}/subscribe/7/no`);
      expect(request.request.body).toBeNull();
      request.flush(null);
      await no;
    });
  });
});
