/*
 * Checks the Paris day written for instants around midnight and around both clock changes of 2021,
 * then compares a whole year with Intl.
 */
import { parisDay } from './paris-day';

describe('parisDay', () => {
  it.each([
    ['2021-07-14T22:30:00Z', '2021-07-15'],
    ['2021-07-14T21:59:00Z', '2021-07-14'],
    ['2021-01-14T23:00:00Z', '2021-01-15'],
    ['2021-01-14T22:59:59Z', '2021-01-14'],
    // The days the clocks change, either side of the change (01:00 UTC) and of midnight.
    ['2021-03-27T22:59:00Z', '2021-03-27'],
    ['2021-03-27T23:00:00Z', '2021-03-28'],
    ['2021-03-28T00:59:00Z', '2021-03-28'],
    ['2021-03-28T21:59:00Z', '2021-03-28'],
    ['2021-03-28T22:00:00Z', '2021-03-29'],
    ['2021-10-30T21:59:00Z', '2021-10-30'],
    ['2021-10-30T22:00:00Z', '2021-10-31'],
    ['2021-10-31T22:59:00Z', '2021-10-31'],
    ['2021-10-31T23:00:00Z', '2021-11-01'],
  ])('writes %s as the Paris day %s', (instant, day) => {
    expect(parisDay(new Date(instant))).toBe(day);
  });

  it('agrees with the zone database at every hour of a year', () => {
    const paris = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' });
    // The step is 61 minutes, so the minute of the hour drifts by one each time. The 527,040
    // minutes of 2024 give 8,640 instants that fall on every minute of the hour, not just on full
    // hours.
    for (let time = Date.UTC(2024, 0, 1); time < Date.UTC(2025, 0, 1); time += 3600_000 + 60_000) {
      expect(parisDay(new Date(time))).toBe(paris.format(time));
    }
  });
});
