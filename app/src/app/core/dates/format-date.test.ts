import { formatDate } from './format-date';
import { toInstant } from './paris-time';

describe('formatDate', () => {
  // 20:05 UTC is 22:05 in Paris in July (UTC+2) and 21:05 in January (UTC+1).
  const summer = '2021-07-14T20:05:09.123Z';
  const winter = '2021-01-04T20:05:09Z';

  it.each([
    ['YYYY', '2021', '2021'],
    ['MM', '07', '01'],
    ['MMM', 'juil.', 'janv.'],
    ['MMMM', 'juillet', 'janvier'],
    ['DD', '14', '04'],
    ['ddd', 'mer.', 'lun.'],
    ['dddd', 'mercredi', 'lundi'],
    ['HH', '22', '21'],
    ['mm', '05', '05'],
    ['X', '1626293109', '1609790709'],
    ['dddd DD MMMM', 'mercredi 14 juillet', 'lundi 04 janvier'],
    ['DD/MM/YYYY HH:mm', '14/07/2021 22:05', '04/01/2021 21:05'],
    ['YYYY-MM-DD', '2021-07-14', '2021-01-04'],
  ])('%s', (pattern, inSummer, inWinter) => {
    expect(formatDate(summer, pattern)).toBe(inSummer);
    expect(formatDate(winter, pattern)).toBe(inWinter);
  });

  it('writes ISO 8601 with the offset, to the second, without a pattern', () => {
    expect(formatDate(summer)).toBe('2021-07-14T22:05:09+02:00');
    expect(formatDate(new Date(winter))).toBe('2021-01-04T21:05:09+01:00');
  });

  it('reads a text without offset as Paris wall-clock time', () => {
    expect(formatDate('2021-07-14T21:05:00', 'HH:mm')).toBe('21:05');
    expect(formatDate('2020-10-05 10:00:00', 'HH:mm')).toBe('10:00');
    expect(toInstant('2021-07-14T21:05:00')?.toISOString()).toBe('2021-07-14T19:05:00.000Z');
  });

  it('copies other characters, quotes included', () => {
    expect(formatDate(summer, "HH'h' [mm]")).toBe("22'h' [05]");
  });

  it.each([[undefined], [null], [''], ['not a date']])('writes %s as an empty text', (value) => {
    expect(formatDate(value, 'HH:mm')).toBe('');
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
