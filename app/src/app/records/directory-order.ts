import { User } from './user';

/**
 * The orders of the directory. Texts are lower-cased and then compared by UTF-16 code units,
 * not by a locale's collation: "alpha" comes before "Zeta", and "Émeraude" after both. Every
 * order here is meant for a stable sort, so that what counts as equal keeps the server's order.
 */
function lowerCaseOrder(a: string, b: string): number {
  const [left, right] = [a.toLowerCase(), b.toLowerCase()];
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Two texts of which one is missing count as equal. */
function missingAsEqual(a: string | null | undefined, b: string | null | undefined): number {
  return a === null || a === undefined || b === null || b === undefined ? 0 : lowerCaseOrder(a, b);
}

/** Companies, and categories, by name. */
export function byName(a: { name?: string | null }, b: { name?: string | null }): number {
  return missingAsEqual(a.name, b.name);
}

/** The flat member list of the directory: the last name alone. */
export function byLastname(a: User, b: User): number {
  return missingAsEqual(a.lastname, b.lastname);
}

/**
 * A company's members: the last names decide when both are filled in and differ; then the
 * first names, on the same terms. So "dupont" and "Dupont" are ordered by first name.
 */
export function byMemberName(a: User, b: User): number {
  const lastnames = a.lastname && b.lastname ? lowerCaseOrder(a.lastname, b.lastname) : 0;
  if (lastnames !== 0) return lastnames;
  return a.firstname && b.firstname ? lowerCaseOrder(a.firstname, b.firstname) : 0;
}
