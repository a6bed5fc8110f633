/*
 * Checks how events are spread over the days of a calendar grid. Instants are written in UTC while
 * the expected keys are Paris days, so the hour or two between them decides many of the cases.
 * Most tests compare titles by day; one looks at the map itself to check that the records are not
 * copied.
 */
import { eventsByDay } from './events-by-day';
import { CalendarEvent } from './month-view/calendar-event';

/**
 * Text that is no date becomes an invalid Date instead of throwing, which is how the unreadable
 * starts and ends below are made.
 */
function event(title: string, start: string, end: string): CalendarEvent {
  return {
    title,
    startTime: new Date(start),
    endTime: new Date(end),
    is_game: false,
    is_home: false,
    status: 'pending',
  };
}

/**
 * The default grid is eight full weeks, Monday 18 January to Sunday 14 March. A day without events
 * has no key at all, so comparing the whole object also proves that no other day was filled.
 */
function titlesByDay(events: CalendarEvent[], first = '2021-01-18', last = '2021-03-14') {
  const byDay = eventsByDay(events, first, last);
  return Object.fromEntries([...byDay].map(([day, list]) => [day, list.map((e) => e.title)]));
}

describe('eventsByDay', () => {
  it('puts an event on every Paris day from its start to its end', () => {
    expect(
      titlesByDay([
        // 22:00 to 01:00 in Paris (UTC+1 in February).
        event('soirée', '2021-02-05T21:00:00Z', '2021-02-06T00:00:00Z'),
        event('séminaire', '2021-02-10T08:00:00Z', '2021-02-12T16:00:00Z'),
        // 00:30 Paris on the 20th, although still the 19th in UTC.
        event('nuit', '2021-02-19T23:30:00Z', '2021-02-20T01:00:00Z'),
      ]),
    ).toEqual({
      '2021-02-05': ['soirée'],
      '2021-02-06': ['soirée'],
      '2021-02-10': ['séminaire'],
      '2021-02-11': ['séminaire'],
      '2021-02-12': ['séminaire'],
      '2021-02-20': ['nuit'],
    });
  });

  it('orders each day by start, whatever the order given, and keeps equal starts in order', () => {
    const events = [
      event('tard', '2021-02-08T18:00:00Z', '2021-02-08T20:00:00Z'),
      event('long', '2021-02-07T10:00:00Z', '2021-02-08T22:00:00Z'),
      event('tôt A', '2021-02-08T07:00:00Z', '2021-02-08T08:00:00Z'),
      event('tôt B', '2021-02-08T07:00:00Z', '2021-02-08T09:00:00Z'),
    ];
    // "long" began the day before, so it leads although it is given second. The two 07:00 starts
    // keep their given order because the sort is stable.
    expect(titlesByDay(events)['2021-02-08']).toEqual(['long', 'tôt A', 'tôt B', 'tard']);
  });

  // In winter 23:00 UTC is midnight in Paris. An end at 23:00 on the 5th is thus 00:00 on the 6th,
  // and one millisecond earlier is still the 5th. An end that is equal, earlier or unreadable
  // fails the test "end after start" and falls back to the start day.
  it.each([
    ['ends at midnight', '2021-02-05T19:00:00Z', '2021-02-05T23:00:00Z', ['2021-02-05']],
    [
      'starts and ends at the same instant',
      '2021-02-05T10:00:00Z',
      '2021-02-05T10:00:00Z',
      ['2021-02-05'],
    ],
    ['ends before it starts', '2021-02-05T10:00:00Z', '2021-02-03T10:00:00Z', ['2021-02-05']],
    ['has no readable end', '2021-02-05T10:00:00Z', 'not a date', ['2021-02-05']],
    [
      'runs from midnight to midnight',
      '2021-02-04T23:00:00Z',
      '2021-02-05T23:00:00Z',
      ['2021-02-05'],
    ],
  ])('keeps an event that %s on its start day only', (_case, start, end, days) => {
    expect(Object.keys(titlesByDay([event('x', start, end)]))).toEqual(days);
  });

  it('fills only the days of the grid, however far an event reaches', () => {
    // Begins before the grid and ends ten years after it, so both ends are cut to the grid: seven
    // keys, not thousands.
    const years = event('saison', '2020-06-01T10:00:00Z', '2031-06-01T10:00:00Z');
    const days = Object.keys(titlesByDay([years], '2021-01-18', '2021-01-24'));
    expect(days).toEqual([
      '2021-01-18',
      '2021-01-19',
      '2021-01-20',
      '2021-01-21',
      '2021-01-22',
      '2021-01-23',
      '2021-01-24',
    ]);
  });

  it('keeps the very records, and leaves out an event without a readable start', () => {
    const match = event('match', '2021-02-13T19:00:00Z', '2021-02-13T21:00:00Z');
    const byDay = eventsByDay([match, event('?', 'oops', 'oops')], '2021-01-18', '2021-03-14');
    // Compares identity, not content: the map must hold the caller's own object.
    expect(byDay.get('2021-02-13')?.[0]).toBe(match);
    expect(byDay.size).toBe(1);
  });

  it('counts days across the change to summer time', () => {
    // Saturday 20:00 to Monday 02:00 in Paris, over the night of 28 March that lasts 23 hours.
    const days = Object.keys(
      titlesByDay(
        [event('tournoi', '2021-03-27T19:00:00Z', '2021-03-29T00:00:00Z')],
        '2021-03-01',
        '2021-04-30',
      ),
    );
    // Days are counted as UTC midnights 24 hours apart, so the short night neither skips nor
    // repeats one.
    expect(days).toEqual(['2021-03-27', '2021-03-28', '2021-03-29']);
  });
});
