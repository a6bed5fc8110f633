/*
 * Exercises the directory's pure search functions on small hand-built records, without any Angular
 * set-up. The tables pin down the matching rules: case is ignored, while accents and blanks count.
 * They also check which objects are handed back unchanged, because the page relies on shared
 * Category records and on an empty text returning the full list. The last block covers the choice
 * of members for the photo wall.
 */
import { Category } from '../records/category';
import { CategoryGroup } from '../records/category-group';
import { Company } from '../records/company';
import { User } from '../records/user';
import { photoWallUsers, searchCompanies, searchUsers } from './annuaire-search';

/**
 * Members are active unless a test says otherwise. Object.assign also copies keys whose value is
 * undefined, so { is_active: undefined } really replaces the default true.
 */
const person = (fields: Partial<User>) => Object.assign(new User(), { is_active: true, ...fields });
const company = (name: string, users: User[] = []) =>
  new Company(name, name, null, null, null, null, null, null, null, null, null, users);

describe('searchCompanies', () => {
  const conseil = new Category(1, 'Conseil');
  const food = new Category(2, 'Restauration');
  // "Dupont" works at Cabinet Bérard, so "dup" reaches that company through a member and Dupuis
  // Conseil through its own name.
  const groups = [
    new CategoryGroup(conseil, [
      company('Dupuis Conseil'),
      company('Cabinet Bérard', [person({ firstname: 'Paul', lastname: 'Dupont' })]),
      company('Stratégie Ouest', [person({ firstname: 'Anne', lastname: 'Roux' })]),
      company('Notaires de la Fosse'),
    ]),
    new CategoryGroup(food, [company('Boulangerie Émile', [person({ firstname: 'Éric' })])]),
  ];
  const found = (text: string) =>
    searchCompanies(groups, text).map((group) => [
      group.category.name,
      group.partenaires.map((partenaire) => partenaire.name),
    ]);

  // " de " is found inside "notaires de la fosse", whereas "dup " finds nothing because no name
  // has a blank after "dup". A group left without a matching company drops out of the result
  // altogether.
  it.each([
    ['dup', [['Conseil', ['Dupuis Conseil', 'Cabinet Bérard']]]],
    ['DUP', [['Conseil', ['Dupuis Conseil', 'Cabinet Bérard']]]],
    // Every company is examined, also those after a company without members has matched.
    [
      'o',
      [
        [
          'Conseil',
          ['Dupuis Conseil', 'Cabinet Bérard', 'Stratégie Ouest', 'Notaires de la Fosse'],
        ],
        ['Restauration', ['Boulangerie Émile']],
      ],
    ],
    ['fosse', [['Conseil', ['Notaires de la Fosse']]]],
    ['eric', []],
    ['éric', [['Restauration', ['Boulangerie Émile']]]],
    ['emile', []],
    [' de ', [['Conseil', ['Notaires de la Fosse']]]],
    ['dup ', []],
  ])('"%s" keeps %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it.each([[''], [null], [undefined]])('gives the groups themselves for the text %j', (text) => {
    expect(searchCompanies(groups, text)).toBe(groups);
  });

  it('shares the Category records, so that the filter acts on the searched groups too', () => {
    // The group itself is a new object holding only the matching companies; its Category is the
    // original one.
    const [group] = searchCompanies(groups, 'dup');
    expect(group?.category).toBe(conseil);
  });
});

describe('searchUsers', () => {
  // Two spellings of the same first name show that accents separate them. Léa has no last name or
  // company, which must neither throw nor match.
  const users = [
    person({ firstname: 'ERIC', lastname: 'Martin', company: 'Garage Lefèvre' }),
    person({ firstname: 'Éric', lastname: 'Roux', company: 'Dupuis Conseil' }),
    person({ firstname: 'Léa', lastname: undefined, company: undefined }),
  ];
  const found = (text: string) => searchUsers(users, text).map((user) => user.firstname);

  it.each([
    ['eric', ['ERIC']],
    ['éric', ['Éric']],
    ['martin', ['ERIC']],
    ['dup', ['Éric']],
    ['lefèvre', ['ERIC']],
    ['léa', ['Léa']],
    ['roux ', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('gives the members themselves for an empty text', () => {
    expect(searchUsers(users, '')).toBe(users);
  });
});

describe('photoWallUsers', () => {
  // Only is_active === true passes, so an unknown state hides the member just as false does.
  it.each([
    ['a member with a photo', { profil_picture: 'https://a/media/avatars/lea.jpeg' }, true],
    ['a member without photo', { profil_picture: undefined }, false],
    ['the server’s picture for no photo', { profil_picture: 'https://a/img/no-pic.png' }, false],
    ['an inactive member', { profil_picture: 'https://a/lea.jpeg', is_active: false }, false],
    [
      'a member of unknown state',
      { profil_picture: 'https://a/lea.jpeg', is_active: undefined },
      false,
    ],
  ])('shows %s: %s', (_case, fields, shown) => {
    expect(photoWallUsers([person(fields)]).length).toBe(shown ? 1 : 0);
  });
});
