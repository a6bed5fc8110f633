/*
 * Runs the pipe on one summer and one winter instant, so that both Paris offsets are covered. The
 * pattern table is repeated under two process time zones, which shows that the output does not
 * depend on the machine's own zone.
 */
import { DateFormatPipe } from './date-format.pipe';

describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();
  // 20:05 UTC is 22:05 in Paris in July (UTC+2) and 21:05 in January (UTC+1).
  const summer = '2021-07-14T20:05:09Z';
  // A Date here and a text above, so both kinds of accepted value go through every pattern.
  const winter = new Date('2021-01-04T20:05:09Z');

  // Each row holds a pattern, then the summer and winter results. X counts seconds since the
  // epoch, so the Paris offset does not enter into it.
  const letters: [string, string, string][] = [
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
    ['ddd DD MMM HH:mm', 'mer. 14 juil. 22:05', 'lun. 04 janv. 21:05'],
    ['DD/MM/YYYY HH:mm', '14/07/2021 22:05', '04/01/2021 21:05'],
  ];

  describe.each([
    ['in Paris', 'Europe/Paris'],
    ['on a phone set to New York', 'America/New_York'],
  ])('%s', (_where, zone) => {
    beforeEach(() => vi.stubEnv('TZ', zone));
    // Puts the zone back, so that later tests do not run in New York time.
    afterEach(() => vi.unstubAllEnvs());

    it.each(letters)('writes %s in French and Paris time', (pattern, inSummer, inWinter) => {
      expect(pipe.transform(summer, pattern)).toBe(inSummer);
      expect(pipe.transform(winter, pattern)).toBe(inWinter);
    });

    it('writes ISO 8601 with the Paris offset without a pattern', () => {
      expect(pipe.transform(summer)).toBe('2021-07-14T22:05:09+02:00');
      expect(pipe.transform(winter)).toBe('2021-01-04T21:05:09+01:00');
    });

    // Read as UTC, this July time would come out as 23:05; read in New York's zone, as 03:05.
    it('reads a server time without offset as Paris time: 21:05 stays 21:05', () => {
      expect(pipe.transform('2021-07-14 21:05:00', 'HH:mm')).toBe('21:05');
    });
  });

  it.each([[undefined], [null], [''], ['31/31/2021']])('writes %j as an empty text', (value) => {
    expect(pipe.transform(value, 'dddd DD MMMM')).toBe('');
  });
});
