import { Category } from '../records/category';
import { CategoryGroup } from '../records/category-group';
import { Company } from '../records/company';
import { User } from '../records/user';

/** Heights in pixels of the rows of each kind: the windowed list must know them beforehand. */
export interface RowHeights {
  band: number;
  company: number;
  photos: number;
}

/** One line of the directory's windowed list. */
export type DirectoryRow =
  | { kind: 'band'; height: number; title: string; category: Category }
  | { kind: 'company'; height: number; company: Company }
  | { kind: 'photos'; height: number; users: readonly User[] };

/** The photo wall's tiles to a row. */
export const TILES_PER_ROW = 3;

/**
 * The company view: for each selected group, its band with the category's name in capitals,
 * then one line per company. An unselected group is hidden whole; a group without companies
 * shows its band alone.
 */
export function companyRows(groups: readonly CategoryGroup[], heights: RowHeights): DirectoryRow[] {
  return groups
    .filter((group) => group.category.checked)
    .flatMap((group): DirectoryRow[] => [
      {
        kind: 'band',
        height: heights.band,
        title: group.category.name.toLocaleUpperCase('fr-FR'),
        category: group.category,
      },
      ...group.partenaires.map((company): DirectoryRow => ({
        kind: 'company',
        height: heights.company,
        company,
      })),
    ]);
}

/** The photo view: the members three to a row, in order. */
export function photoRows(users: readonly User[], heights: RowHeights): DirectoryRow[] {
  const rows: DirectoryRow[] = [];
  for (let start = 0; start < users.length; start += TILES_PER_ROW) {
    rows.push({
      kind: 'photos',
      height: heights.photos,
      users: users.slice(start, start + TILES_PER_ROW),
    });
  }
  return rows;
}

/**
 * What a row stands for, so that a search or a filter keeps the lines still shown instead of
 * drawing them anew.
 */
export function rowIdentity(_index: number, row: DirectoryRow): unknown {
  switch (row.kind) {
    case 'band':
      return row.category;
    case 'company':
      return row.company;
    case 'photos':
      return row.users[0];
  }
}
