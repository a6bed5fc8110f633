/*
 * Checks the three comparators of the directory, mostly by sorting short lists and reading the
 * names back. The expected results rely on the array sort being stable: entries that compare as
 * equal must stay in the order given.
 */
import { byLastname, byMemberName, byName } from './directory-order';
import { User } from './user';

/**
 * Assigning over an empty User lets a name be undefined or empty, as the fallback cases need.
 */
const person = (firstname?: string, lastname?: string) =>
  Object.assign(new User(), { firstname, lastname });
const names = (people: User[]) => people.map((p) => `${p.firstname ?? '-'} ${p.lastname ?? '-'}`);

describe('directory orders', () => {
  it.each([
    [
      ['Zeta', 'alpha', 'Émeraude'],
      ['alpha', 'Zeta', 'Émeraude'],
    ],
    [
      ['banque', 'Banque', 'BANQUE'],
      ['banque', 'Banque', 'BANQUE'],
    ],
    [
      ['b', 'a b', 'a'],
      ['a', 'a b', 'b'],
    ],
  ])('puts names %j by lower-cased code units, keeping equal ones in place', (given, sorted) => {
    const companies = given.map((name) => ({ name }));
    // "é" has a higher code unit than "z", so "Émeraude" comes last.
    expect(companies.sort(byName).map((company) => company.name)).toEqual(sorted);
  });

  it('counts a missing name as equal to any other', () => {
    // Zero against both "Zeta" and "alpha", which differ from each other: with missing names in a
    // list, the sorted result depends on the order received.
    expect(byName({ name: null }, { name: 'Zeta' })).toBe(0);
    expect(byName({}, { name: 'alpha' })).toBe(0);
  });

  it('orders a company’s members by last name, then first name when last names differ by case only', () => {
    const members = [
      person('Paul', 'Dupont'),
      person('Anne', 'dupont'),
      person('Zoé', 'Émery'),
      person('Luc', 'Martin'),
    ];
    expect(names(members.sort(byMemberName))).toEqual([
      'Anne dupont',
      'Paul Dupont',
      'Luc Martin',
      'Zoé Émery',
    ]);
  });

  it('falls back on the first names whenever a last name is missing or empty', () => {
    // The empty last name leaves "Zeta" out of the comparison, and "b" against "a" gives 1.
    expect(byMemberName(person('b', ''), person('a', 'Zeta'))).toBeGreaterThan(0);
    expect(byMemberName(person('a', undefined), person('b', 'Alpha'))).toBeLessThan(0);
    expect(byMemberName(person(undefined, 'Roux'), person('Anne', 'Roux'))).toBe(0);
  });

  it('orders the flat list by last name alone, keeping dupont and Dupont as they came', () => {
    const members = [person('Zoé', 'Dupont'), person('Anne', 'dupont'), person('Luc', 'Caron')];
    // Zoé stays ahead of Anne here, where byMemberName would swap them.
    expect(names(members.sort(byLastname))).toEqual(['Luc Caron', 'Zoé Dupont', 'Anne dupont']);
  });
});
