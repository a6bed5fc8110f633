/*
 * Checks how Event.LoadFromJSON turns a server object into an event, and when alreadyStarted
 * counts that event as begun. Each test takes a complete partner event from one factory and
 * overrides just the fields it is about, so a failure points at those fields. The loading tests
 * cover the status drawn from the member's answer, the companions, the times, the flags and the
 * category. Times are compared as UTC instants, so the results don't hinge on the time zone of the
 * machine.
 */
import { Category } from './category';
import { Event } from './event';
import { EventJSON } from './event-json';
import { Participant } from './participant';

const anne = { firstname: 'Anne', lastname: 'Roy', email: 'anne@acme.fr', company: 'Acme' };
/**
 * The null email is there for the companion test, which expects it to read as undefined.
 */
const marc = { firstname: 'Marc', lastname: 'Lenoir', email: null, company: 'Bâti 2000' };

/**
 * The overrides are spread last, so a key passed as undefined still replaces the default: that is
 * how a case gets no participations at all instead of the empty list.
 */
function partnerEvent(fields: Partial<EventJSON> = {}): EventJSON {
  return {
    id: 12,
    name: 'Soirée des partenaires',
    start_at: '2021-03-10T19:00:00Z',
    end_at: '2021-03-10T22:30:00Z',
    is_game: false,
    is_home: false,
    status: 'À venir',
    event_participations: [],
    ...fields,
  };
}

describe('Event.LoadFromJSON', () => {
  describe('status and companions', () => {
    // Each row gives a description, is_game, the status sent, the participations, then the
    // expected status and number of companions. The partner rows send "x" as status to prove that
    // the answer, not the server's text, decides the result.
    it.each([
      [
        'a match keeps the status sent, whatever it is',
        true,
        'Terminé',
        [{ participate: true, participants: [anne] }],
        'Terminé',
        0,
      ],
      ['a match without participations', 1, 'À venir', [], 'À venir', 0],
      [
        'a partner event answered yes with companions',
        false,
        'x',
        [{ participate: true, participants: [anne, marc] }],
        'accepted',
        2,
      ],
      [
        'a partner event answered yes alone',
        false,
        'x',
        [{ participate: true, participants: [] }],
        'accepted',
        0,
      ],
      [
        'a partner event answered no, whatever the answer lists',
        false,
        'x',
        [{ participate: false, participants: [anne] }],
        'refused',
        0,
      ],
      [
        'a partner event answered with a false flag written 0',
        0,
        'x',
        [{ participate: 0 }],
        'refused',
        0,
      ],
      ['a partner event not answered', undefined, 'x', [], 'pending', 0],
      ['a partner event whose participations are missing', false, 'x', undefined, 'pending', 0],
    ])('%s', (_case, isGame, status, participations, expected, companions) => {
      const event = Event.LoadFromJSON(
        partnerEvent({ is_game: isGame, status, event_participations: participations }),
      );
      expect(event.status).toBe(expected);
      // The first row lists Anne under a yes and still expects 0: a match takes no companions from
      // its participations.
      expect(event.participants).toHaveLength(companions);
    });

    it('reads only the first participation as the member own', () => {
      const event = Event.LoadFromJSON(
        partnerEvent({
          event_participations: [
            { participate: false },
            { participate: true, participants: [anne] },
          ],
        }),
      );
      // The second entry says yes and brings Anne; if it were read, the status would be "accepted"
      // with one companion.
      expect(event.status).toBe('refused');
      expect(event.participants).toEqual([]);
    });

    it('reads the companions in their order, absent texts as absent', () => {
      const event = Event.LoadFromJSON(
        partnerEvent({ event_participations: [{ participate: true, participants: [marc, anne] }] }),
      );
      expect(event.participants.map((person) => person.firstname)).toEqual(['Marc', 'Anne']);
      expect(event.participants[0]).toBeInstanceOf(Participant);
      expect(event.participants[0]?.email).toBeUndefined();
      expect(event.participants[0]?.invitedPeoples).toEqual([]);
    });
  });

  describe('times', () => {
    // A text without an offset is read as Paris time, two hours ahead of UTC in July and one in
    // January: 20:30 becomes 18:30Z, then 19:30Z. The last row also has a space in place of the
    // "T".
    it.each([
      ['UTC with "Z"', '2021-07-14T18:30:00Z', '2021-07-14T18:30:00.000Z'],
      ['an offset', '2021-07-14T20:30:00+02:00', '2021-07-14T18:30:00.000Z'],
      ['no offset, Paris summer time', '2021-07-14T20:30:00', '2021-07-14T18:30:00.000Z'],
      ['no offset, Paris winter time', '2021-01-14 20:30:00', '2021-01-14T19:30:00.000Z'],
    ])('reads a start written with %s as the instant it names', (_case, text, instant) => {
      const event = Event.LoadFromJSON(partnerEvent({ start_at: text, end_at: text }));
      expect(event.startTime.toISOString()).toBe(instant);
      expect(event.endTime.toISOString()).toBe(instant);
      // The text sent must survive unchanged next to the parsed date.
      expect(event.start_at).toBe(text);
    });

    it('gives an unreadable time an invalid date rather than failing the whole read', () => {
      const event = Event.LoadFromJSON(partnerEvent({ start_at: 'bientôt' }));
      // The time value is tested for NaN because toISOString throws on an invalid date.
      expect(Number.isNaN(event.startTime.getTime())).toBe(true);
    });
  });

  it('copies the name into the title and reads the flags by truth value', () => {
    // Neither flag is a boolean here: 1 must read as true and the empty string as false.
    const event = Event.LoadFromJSON(partnerEvent({ is_game: 1, is_home: '', cp: 75001 }));
    expect(event.title).toBe('Soirée des partenaires');
    expect(event.is_game).toBe(true);
    expect(event.is_home).toBe(false);
    expect(event.cp).toBe('75001');
  });

  it.each([
    ['no category', undefined, undefined],
    ['a null category', null, undefined],
    ['a category', { id: 4, name: 'Réceptions' }, new Category(4, 'Réceptions', true)],
  ])('reads %s without failing', (_case, category, expected) => {
    // Absent and null both give undefined, while a category that is sent starts out selected.
    expect(Event.LoadFromJSON(partnerEvent({ category })).category).toEqual(expected);
  });
});

describe('Event.alreadyStarted', () => {
  // No offset and a date in March before the clocks change: 20:00 in Paris is 19:00Z, the instant
  // the rows below are built around.
  const event = Event.LoadFromJSON(partnerEvent({ start_at: '2021-03-10T20:00:00' }));

  it.each([
    ['a minute before its start', '2021-03-10T18:59:59.999Z', false],
    ['at the first second of its start minute', '2021-03-10T19:00:00Z', true],
    [
      'within its start minute, the start written to the second later',
      '2021-03-10T19:00:59Z',
      true,
    ],
    ['after its start', '2021-03-11T08:00:00Z', true],
  ])('%s', (_case, now, started) => {
    // The current time is passed in, so the result doesn't depend on when the tests run.
    expect(event.alreadyStarted(new Date(now))).toBe(started);
  });

  it('counts an event that starts later in the current minute as started', () => {
    const later = Event.LoadFromJSON(partnerEvent({ start_at: '2021-03-10T19:00:45Z' }));
    // The start is still 40 seconds away, at 19:00:45 against 19:00:05, but both fall in the
    // minute 19:00, and that is enough to count as started.
    expect(later.alreadyStarted(new Date('2021-03-10T19:00:05Z'))).toBe(true);
  });
});
