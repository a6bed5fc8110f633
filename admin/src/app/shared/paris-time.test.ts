/*
 * Checks the conversion between Paris wall-clock times and UTC instants in both directions, and
 * the refusal of text that is not a real date and time.
 */
import { fromParisLocal, parisDateTime, toParisLocal } from './paris-time';

describe('Paris wall-clock times', () => {
  it.each([
    // Winter (UTC+1), summer (UTC+2), and either side of both changes of 2026.
    ['2026-01-15T19:30', '2026-01-15T18:30:00Z'],
    ['2026-07-14T22:00', '2026-07-14T20:00:00Z'],
    ['2026-03-29T01:30', '2026-03-29T00:30:00Z'],
    ['2026-03-29T03:30', '2026-03-29T01:30:00Z'],
    ['2026-10-25T04:00', '2026-10-25T03:00:00Z'],
    ['2026-12-31T23:59', '2026-12-31T22:59:00Z'],
  ])('%s in Paris is %s', (local, iso) => {
    expect(fromParisLocal(local)).toBe(iso);
    expect(toParisLocal(iso)).toBe(local);
  });

  // 30 February fits the pattern but rolls over into March, which the day and month check catches;
  // a date without a time fails the pattern itself.
  it.each(['', '2026-02-30T10:00', '2026-13-01T10:00', '14/03/2026 19:30', '2026-03-14'])(
    'refuses %j',
    (local) => {
      expect(fromParisLocal(local)).toBeNull();
    },
  );

  it('reads an instant in French and Paris time', () => {
    expect(parisDateTime('2026-03-14T18:30:00Z')).toBe('14 mars 2026, 19:30');
    expect(toParisLocal(null)).toBe('');
  });
});
