/*
 * Pins down the ordering rule behind the list pipe: how a field path is read, how values of
 * different kinds rank, and what happens to ties, missing values and direction. Most cases compare
 * labels rather than whole elements, so a failure shows the order at a glance. A path that breaks
 * off and a null value both end as an undefined key, which sorts last when ascending and first
 * when descending.
 */
import { orderBy } from './order-rule';

/** The labels of the elements, in the order given. */
function labels(list: readonly { label: string }[] | null | undefined): string[] | undefined {
  return list?.map((element) => element.label);
}

describe('orderBy', () => {
  describe('the cases of the screens', () => {
    // Ascending gives older, newer, undated; the reversal then brings the undated one to the
    // front. The date texts compare correctly as plain strings because their parts run from year
    // to second at fixed widths.
    it('puts the newest news first, and a news without date before both', () => {
      const news = [
        { label: 'older', created_at: '2020-10-05 10:00:00' },
        { label: 'undated' },
        { label: 'newer', created_at: '2020-10-06 09:00:00' },
      ];
      expect(labels(orderBy(news, 'created_at', true))).toEqual(['undated', 'newer', 'older']);
    });

    // The first letters decide most of it: B is 66, Z 90, a 97, z 122 and É 201. A locale-aware
    // comparison would place Éole among the E's instead.
    it('orders names by code units: capitals, then accented capitals after z', () => {
      const names = ['avenir', 'Zénith', 'Banque', 'Éole', 'zèbre'].map((name) => ({
        label: name,
        name,
      }));
      expect(labels(orderBy(names, 'name'))).toEqual([
        'Banque',
        'Zénith',
        'avenir',
        'zèbre',
        'Éole',
      ]);
    });

    // Every key is undefined, so every comparison gives 0 and the stable sort leaves the elements
    // in place.
    it('keeps the list as it was when no element has the field', () => {
      const groups = [{ label: 'b' }, { label: 'a' }, { label: 'c' }];
      expect(labels(orderBy(groups, 'name'))).toEqual(['b', 'a', 'c']);
    });
  });

  describe('values', () => {
    // Compared as texts, 10 would come before 2. In the last row null, undefined and NaN all
    // become the same undefined key, so they keep their given order among themselves.
    it.each([
      ['numbers by size, not as texts', [10, 2, 33, -1], [-1, 2, 10, 33]],
      ['numbers before texts', ['b', 3, 'a', 1], [1, 3, 'a', 'b']],
      ['texts before booleans, false before true', [true, 'x', false, 0], [0, 'x', false, true]],
      [
        'no value, null and NaN after every value',
        [null, 'a', undefined, NaN, 0],
        [0, 'a', null, undefined, NaN],
      ],
    ])('orders %s', (_case, values, expected) => {
      const list = values.map((value) => ({ value }));
      expect(orderBy(list, 'value').map((element) => element.value)).toEqual(expected);
    });

    // In UTC the three readable dates are 08:00, 09:30 and 11:00, whereas their written hours
    // would put New York first. The unreadable date has NaN as its time and so counts as no value.
    it('compares dates by their instant, whatever zone they were written in', () => {
      const list = [
        { label: '10:00 in Paris', at: new Date('2020-10-05T10:00:00+02:00') },
        { label: '09:30 UTC', at: new Date('2020-10-05T09:30:00Z') },
        { label: '07:00 in New York', at: new Date('2020-10-05T07:00:00-04:00') },
        { label: 'unreadable', at: new Date('not a date') },
      ];
      expect(labels(orderBy(list, 'at'))).toEqual([
        '10:00 in Paris',
        '09:30 UTC',
        '07:00 in New York',
        'unreadable',
      ]);
    });
  });

  describe('paths', () => {
    // Two elements break the path in different ways: a null company stops at the first step, while
    // an empty members list stops at index 0.
    const companies = [
      { label: 'Delta', company: { name: 'Delta', members: [{ age: 40 }] } },
      { label: 'none', company: null },
      { label: 'Alpha', company: { name: 'Alpha', members: [{ age: 50 }] } },
      { label: 'broken', company: { members: [] } },
      { label: 'Bravo', company: { name: 'Bravo', members: [{ age: 30 }] } },
    ];

    // The first four spellings give the same two steps, company and name; the index may likewise
    // be written in brackets or after a dot. In the last row no element has a value, so the given
    // order remains.
    it.each([
      ['company.name', ['Alpha', 'Bravo', 'Delta', 'none', 'broken']],
      ["company['name']", ['Alpha', 'Bravo', 'Delta', 'none', 'broken']],
      ['company["name"]', ['Alpha', 'Bravo', 'Delta', 'none', 'broken']],
      ['company[name]', ['Alpha', 'Bravo', 'Delta', 'none', 'broken']],
      ['company.members[0].age', ['Bravo', 'Delta', 'Alpha', 'none', 'broken']],
      ['company.members.0.age', ['Bravo', 'Delta', 'Alpha', 'none', 'broken']],
      ['company.missing.name', ['Delta', 'none', 'Alpha', 'broken', 'Bravo']],
    ])('reads %s, a broken path giving no value', (field, expected) => {
      expect(labels(orderBy(companies, field))).toEqual(expected);
    });
  });

  describe('stability and direction', () => {
    const list = [
      { label: 'b1', rank: 2 },
      { label: 'a1', rank: 1 },
      { label: 'none1' },
      { label: 'b2', rank: 2 },
      { label: 'a2', rank: 1 },
      { label: 'none2' },
    ];

    it('keeps equal elements in the order given', () => {
      expect(labels(orderBy(list, 'rank'))).toEqual(['a1', 'a2', 'b1', 'b2', 'none1', 'none2']);
    });

    // Ties are reversed too: b2 comes before b1. Swapping the comparison's sign instead would keep
    // b1 first, so the two approaches are not interchangeable.
    it('reverses the ascending result as a whole when descending', () => {
      expect(labels(orderBy(list, 'rank', true))).toEqual([
        'none2',
        'none1',
        'b2',
        'b1',
        'a2',
        'a1',
      ]);
    });

    // Sorting happens in place, but on the array that map has just made. The shallow copy taken
    // beforehand reveals any move in the given list.
    it('yields a new list and leaves the given one as it was', () => {
      const before = [...list];
      const ordered = orderBy(list, 'rank');
      expect(ordered).not.toBe(list);
      expect(list).toEqual(before);
    });

    // Identity is checked, not equality: an empty list comes back as the same array, with no copy
    // made.
    it.each([[undefined], [null], [[]]])('yields %j as it is', (given) => {
      expect(orderBy(given as { label: string }[] | null | undefined, 'rank', true)).toBe(given);
    });
  });
});
