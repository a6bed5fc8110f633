/*
 * Feeds hand-written company objects to Company.LoadFromJSON and checks the record that comes out:
 * its own fields, then its member list once filtered, converted and sorted. Raw users come from
 * one small factory, and the base address given with them is passed on by the loader to its users
 * alone. Whole records are compared with one built by the constructor, so its parameter order and
 * defaults are under test too.
 */
import { Category } from './category';
import { Company } from './company';

const BASE = 'https://api.test';

/**
 * Left out, is_active is undefined, which the loader's strict test for true counts as inactive.
 */
const member = (id: number, firstname: string, lastname: string, is_active?: unknown) => ({
  id,
  firstname,
  lastname,
  email: `${id}@example.fr`,
  is_active,
});

describe('Company.LoadFromJSON', () => {
  it('reads every field of the company as sent', () => {
    const company = Company.LoadFromJSON(
      {
        id: 4,
        name: 'Boulangerie Émile',
        adresse: '3 rue Crébillon',
        cp: 44000,
        city: 'Nantes',
        phone: '02 40 00 00 00',
        email: 'contact@emile.fr',
        description: '',
        website: 'www.emile.fr',
        image: 'https://api.test/media/logos/emile.png',
        category: { id: 2, name: 'Hôtellerie' },
        users: [],
        extra: 'ignored',
      },
      BASE,
    );
    // The postal code goes in as the number 44000 and must come out as text.
    expect(company).toEqual(
      new Company(
        4,
        'Boulangerie Émile',
        '3 rue Crébillon',
        '44000',
        'Nantes',
        '02 40 00 00 00',
        'contact@emile.fr',
        '',
        'www.emile.fr',
        'https://api.test/media/logos/emile.png',
        new Category(2, 'Hôtellerie', true),
        [],
      ),
    );
  });

  it('leaves null what the server leaves out, and gives an empty member list', () => {
    // A null field and an absent one must both end as the constructor's null default.
    const company = Company.LoadFromJSON({ id: 9, image: null, category: null }, BASE);
    expect(company).toEqual(new Company(9));
    expect(company.users).toEqual([]);
  });

  it.each([
    ['no active member', [member(1, 'Paul', 'Roux', false), member(2, 'Anne', 'Roux')], []],
    [
      'members marked otherwise than true',
      [member(1, 'Paul', 'Roux', 1), member(2, 'Anne', 'Roux', 'true'), null],
      [],
    ],
    [
      'active members among others',
      [
        member(1, 'Paul', 'Roux', true),
        member(2, 'Anne', 'Blanc', false),
        member(3, 'Luc', 'Abel', true),
      ],
      [3, 1],
    ],
  ])('keeps the active members only: %s', (_case, users, ids) => {
    const company = Company.LoadFromJSON({ id: 1, users }, BASE);
    // In the last case 1 and 3 stay, and Abel sorts before Roux, hence [3, 1].
    expect(company.users.map((user) => user.id)).toEqual(ids);
  });

  it('sorts its members by name and makes their photos absolute', () => {
    const company = Company.LoadFromJSON(
      {
        id: 1,
        users: [
          {
            ...member(1, 'Paul', 'Dupont', true),
            profil_picture: '/media/avatars/paul dupont.jpeg',
          },
          member(2, 'Anne', 'dupont', true),
        ],
      },
      BASE,
    );
    // Lower-cased, the last names are equal, so the first names decide and Paul moves to index 1.
    expect(company.users.map((user) => user.firstname)).toEqual(['Anne', 'Paul']);
    expect(company.users[1]?.profil_picture).toBe(
      'https://api.test/media/avatars/paul%20dupont.jpeg',
    );
  });
});
