/*
 * Exercises the two halves of a request address separately: the path, whose segments depend on a
 * count and a skipping rule, and the query string, which depends on the parameters alone.
 */
import { buildPath, buildQueryString } from './request-address';

describe('request address', () => {
  it('writes the used segments in order, numbers in decimal, without encoding', () => {
    expect(
      buildPath(
        { param_1: 'authapi', param_2: 'events', param_3: 'get', param_4: 42 },
        5,
        'skip-absent',
      ),
    ).toBe('/authapi/events/get/42');
    expect(buildPath({ param_1: 'a b', param_2: 'é' }, 5, 'skip-absent')).toBe('/a b/é');
  });

  it.each([
    ['member reads and writes keep 0 and skip only absent segments', 'skip-absent', '/api/0'],
    ['public reads skip absent, empty and zero segments', 'skip-absent-empty-or-zero', '/api'],
  ] as const)('%s', (_case, rule, expected) => {
    // The undefined param_4 is dropped under both rules, while the number 0 stays as "/0" only
    // under the first.
    expect(buildPath({ param_1: 'api', param_2: 0, param_4: undefined }, 5, rule)).toBe(expected);
    expect(buildPath({ param_1: 'api', param_2: '' }, 5, 'skip-absent-empty-or-zero')).toBe('/api');
  });

  it('uses only as many segments as the operation allows', () => {
    const descriptor = { param_1: 'a', param_2: 'b', param_3: 'c', param_4: 'd', param_5: 'e' };
    // The cut is made by slot before absent segments are skipped, so a gap in the first three
    // slots would not let param_4 move up.
    expect(buildPath(descriptor, 3, 'skip-absent')).toBe('/a/b/c');
    expect(buildPath(descriptor, 4, 'skip-absent')).toBe('/a/b/c/d');
  });

  it('keeps the order of the parameters and encodes values as URI components', () => {
    expect(buildQueryString({ category: '3,7', size: 10, page: 2 })).toBe(
      '?category=3%2C7&size=10&page=2',
    );
    // The name "na me" keeps its space because only values are encoded.
    expect(buildQueryString({ q: 'a&b=c d:é', 'na me': 'x' })).toBe(
      '?q=a%26b%3Dc%20d%3A%C3%A9&na me=x',
    );
  });

  it('has no "?" without parameters', () => {
    expect(buildQueryString(undefined)).toBe('');
    expect(buildQueryString({})).toBe('');
  });
});
