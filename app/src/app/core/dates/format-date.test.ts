import { formatDate } from './format-date';
import { toInstant } from './paris-time';

// The pattern letters, in both seasons and whatever the browser's zone, are covered through the
// date-format pipe, which hands every value to formatDate.
describe('formatDate', () => {
  it('copies the characters that are not pattern letters, quotes included', () => {
    expect(formatDate('2021-07-14T20:05:09Z', "HH'h' [mm]")).toBe("22'h' [05]");
  });
});

describe('toInstant', () => {
  it.each([
    ['2021-07-14T20:05:09Z', '2021-07-14T20:05:09.000Z'],
    ['2021-07-14T20:05:09.123Z', '2021-07-14T20:05:09.123Z'],
    ['2021-07-14T22:05+02:00', '2021-07-14T20:05:00.000Z'],
    ['2021-01-04T21:05:00', '2021-01-04T20:05:00.000Z'],
    ['2021-07-14 22:05:00', '2021-07-14T20:05:00.000Z'],
  ])('reads %s as %s', (text, instant) => {
    expect(toInstant(text)?.toISOString()).toBe(instant);
  });

  it.each([['2021-02-30T10:00:00Z'], ['soon'], ['']])('cannot read %s', (text) => {
    expect(toInstant(text)).toBeUndefined();
  });
});
