/*
 * Checks versions by the sign of the result, since the function returns a difference whose size
 * carries no meaning.
 */
import { compareVersions } from './version-order';

describe('compareVersions', () => {
  it.each([
    ['1.4.2', '1.4.1', 1],
    ['1.4.1', '1.4.2', -1],
    ['1.4.2', '1.4.2', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.100.0', '1.99.0', 1],
    ['1.2.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['2', '1.99.99', 1],
    ['01.4', '1.4', 0],
  ])('%s against %s', (a, b, sign) => {
    // An undefined result becomes NaN, which equals no expected sign, instead of passing for 0.
    expect(Math.sign(compareVersions(a, b) ?? NaN)).toBe(sign);
  });

  it.each([['1.x'], [''], ['1..2'], ['v1.2']])('cannot compare %s', (version) => {
    expect(compareVersions(version, '1.0')).toBeUndefined();
  });
});
