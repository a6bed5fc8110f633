import { DateTime } from 'luxon';
import { formatDate } from './format-date';
import { toInstant } from './paris-time';

// The pattern letters, in both seasons and whatever the phone's zone, are covered through the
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

  it.each([['2021-02-30T10:00:00Z'], ['soon'], [''], [new Date('soon')]])(
    'cannot read %s',
    (value) => expect(toInstant(value)).toBeUndefined(),
  );
});

/**
 * The app writes and reads its dates with the platform's Intl alone; these tables hold it to
 * the strings of a full date library set to French and Paris time.
 */
describe('agreement with the date library', () => {
  const library = (instant: Date): DateTime =>
    DateTime.fromJSDate(instant, { zone: 'Europe/Paris' }).setLocale('fr');
  const LIBRARY_TOKENS = 'cccc ccc dd MMMM MMM MM yyyy HH:mm X';
  const APP_PATTERN = 'dddd ddd DD MMMM MMM MM YYYY HH:mm X';

  const instants = [
    // Summer and winter, either side of midnight in Paris.
    '2021-07-14T20:05:09Z',
    '2021-07-14T22:05:09Z',
    '2021-01-04T20:05:09Z',
    '2021-01-04T23:05:09.999Z',
    // Around both changes of the clocks (01:00 UTC).
    '2021-03-28T00:59:59Z',
    '2021-03-28T01:00:00Z',
    '2021-10-31T00:59:59Z',
    '2021-10-31T01:00:00Z',
    '2024-02-29T23:30:00Z',
    '1999-12-31T23:00:00Z',
    '2038-01-19T03:14:07Z',
    // Every month's names and every weekday's.
    ...Array.from({ length: 12 }, (_, i) => new Date(Date.UTC(2023, i, 1 + i, 11)).toISOString()),
  ];

  it.each(instants)('writes %s as the library does', (text) => {
    const instant = new Date(text);
    expect(formatDate(instant, APP_PATTERN)).toBe(library(instant).toFormat(LIBRARY_TOKENS));
    expect(formatDate(instant)).toBe(
      library(instant).startOf('second').toISO({ suppressMilliseconds: true }),
    );
  });

  const texts = [
    '2021-07-14 21:05:00',
    '2021-01-04T21:05',
    '2021-07-14',
    '2021-07',
    '20210714T210509',
    '2021-07-14T21',
    '2021-07-14T24:00:00',
    '2021-07-14T21:05:09.29',
    '2021-07-14T21:05:09,1239',
    '2021-07-14T21:05:09Z',
    '2021-07-14T21:05:09+0530',
    '2021-07-14T21:05:09-00:30',
    '2021-07-14T21:05:09+02',
    '2021-07-14 21:05:00 +02:00',
    '0099-07-14T12:00:00Z',
    // The hour skipped in March and the hour shown twice in October.
    '2021-03-28T02:30:00',
    '2021-03-28T03:00:00',
    '2021-10-31T02:30:00',
    '2021-10-31 02:59:59',
    '2021-10-31T03:00:00',
    // Not dates.
    '2021-02-29T10:00',
    '2021-13-01',
    '2021-07-14T24:00:01',
    '2021-07-14T23:60',
    '2021-07-14T23:59:60',
    '2021-07-14 T21:05',
    '14/07/2021',
  ];
  const read = (text: string): number | undefined => {
    const iso = DateTime.fromISO(text, { zone: 'Europe/Paris' });
    const date = iso.isValid ? iso : DateTime.fromSQL(text, { zone: 'Europe/Paris' });
    return date.isValid ? date.toMillis() : undefined;
  };

  describe.each([
    ['in summer', '2021-08-01T12:00:00Z'],
    ['in winter', '2021-12-01T12:00:00Z'],
  ])('read %s', (_season, now) => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
    });
    afterEach(() => vi.useRealTimers());

    it.each(texts)('reads %s as the library does', (text) => {
      expect(toInstant(text)?.getTime()).toBe(read(text));
    });
  });
});
