/*
 * Runs one table of stored values against a fixed clock and checks the minute count and the due
 * decision together, so the two functions cannot drift apart at the five-minute limit.
 */
import { isInterstitielDue, minutesSinceInterstitiel } from './interstitiel-due';

describe('the five-minute rule of the interstitiel', () => {
  const now = new Date('2021-06-01T14:10:00+02:00');

  it.each([
    ['nothing stored', undefined, 5, true],
    ['4 minutes 59 seconds ago', '2021-06-01T14:05:01+02:00', 4, false],
    ['exactly 5 minutes ago', '2021-06-01T14:05:00+02:00', 5, true],
    ['5 minutes ago, written in UTC', '2021-06-01T12:05:00Z', 5, true],
    ['an hour ago', '2021-06-01T13:10:00+02:00', 60, true],
    ['just now', '2021-06-01T14:10:00+02:00', 0, false],
    ['4 minutes 30 seconds ahead (clock put back)', '2021-06-01T14:14:30+02:00', -4, false],
    ['10 minutes ahead', '2021-06-01T14:20:00+02:00', -10, false],
    ['a text that is no date', 'hier', 5, true],
    ['a number', 1622549100, 5, true],
  ])('%s', (_case, stored, minutes, due) => {
    // At 4 min 59 s the gap is 299,000 ms, which truncates to 4 minutes and is not due.
    expect(minutesSinceInterstitiel(stored, now)).toBe(minutes);
    expect(isInterstitielDue(stored, now)).toBe(due);
  });
});
