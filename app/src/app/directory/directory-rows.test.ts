/*
 * Checks how category groups and members are flattened into the rows of the windowed list, and
 * what identifies a row when the list is rebuilt. The functions under test are pure, so records
 * are built by hand and no Angular setup is needed.
 */
import { Category } from '../records/category';
import { CategoryGroup } from '../records/category-group';
import { Company } from '../records/company';
import { User } from '../records/user';
import { companyRows, photoRows, rowIdentity } from './directory-rows';

/**
 * Three different heights, so a row given the height of another kind would show up.
 */
const HEIGHTS = { band: 40, company: 56, photos: 117 };
const company = (name: string) => new Company(name, name);

describe('directory rows', () => {
  it('shows a band in capitals per selected group, then its companies; an empty group has its band alone', () => {
    // Unselected, so neither its band nor company C may appear.
    const hidden = new Category(3, 'Industrie', false);
    const rows = companyRows(
      [
        new CategoryGroup(new Category(1, 'Hôtellerie et restauration'), [
          company('A'),
          company('B'),
        ]),
        new CategoryGroup(hidden, [company('C')]),
        new CategoryGroup(new Category(2, 'Santé'), []),
      ],
      HEIGHTS,
    );
    expect(
      rows.map((row) =>
        row.kind === 'band'
          ? `${row.title} ${row.height}`
          : row.kind === 'company'
            ? `${row.company.name} ${row.height}`
            : '',
      ),
    ).toEqual(['HÔTELLERIE ET RESTAURATION 40', 'A 56', 'B 56', 'SANTÉ 40']);
  });

  // Seven photos give rows of 3, 3 and 1: the last row is short, not padded. No photos give no row
  // at all.
  it.each([
    [0, []],
    [3, [3]],
    [7, [3, 3, 1]],
  ])('puts %i photos three to a row: %j', (count, sizes) => {
    const users = Array.from({ length: count }, () => new User());
    const rows = photoRows(users, HEIGHTS);
    expect(rows.map((row) => (row.kind === 'photos' ? row.users.length : 0))).toEqual(sizes);
    // Joining the rows again must give back the same members in the same order.
    expect(rows.flatMap((row) => (row.kind === 'photos' ? row.users : []))).toEqual(users);
  });

  it('identifies a row by the record it shows, whatever list it was built in', () => {
    const emile = company('Émile');
    const category = new Category(1, 'A');
    // Each call builds new row objects around the same records, as a new search would.
    const identities = () =>
      companyRows([new CategoryGroup(category, [emile])], HEIGHTS).map((row, index) =>
        rowIdentity(index, row),
      );
    expect(identities()).toEqual([category, emile]);
    // Checks the very same object, since toEqual alone would accept a copy.
    expect(identities()[1]).toBe(emile);
  });
});
