import { CategoryGroup } from '../records/category-group';
import { Company } from '../records/company';
import { User } from '../records/user';

/** The server's picture of a member who has none of their own. */
const NO_PICTURE = 'no-pic.png';

/**
 * The lower-cased texts a record is found by, computed once for each record: a keystroke then
 * only looks for the text in them. The directory's records do not change once loaded.
 */
const searchKeys = new WeakMap<object, readonly string[]>();

function keysOf<T extends object>(record: T, fields: (record: T) => (string | null | undefined)[]) {
  let keys = searchKeys.get(record);
  if (keys === undefined) {
    keys = fields(record)
      .filter((field): field is string => typeof field === 'string')
      .map((field) => field.toLowerCase());
    searchKeys.set(record, keys);
  }
  return keys;
}

/** A company is found by its name and by the first and last names of its (active) members. */
const companyFields = (company: Company) => [
  company.name,
  ...company.users.flatMap((user) => [user.firstname, user.lastname]),
];

/** A member is found by last name, first name and company name. */
const userFields = (user: User) => [user.lastname, user.firstname, user.company];

/**
 * Case is ignored, nothing else: no accent folding ("eric" does not find Éric) and no
 * trimming (a blank in the text must be found too). A missing field never matches.
 */
function finder<T extends object>(
  text: string,
  fields: (record: T) => (string | null | undefined)[],
): (record: T) => boolean {
  const needle = text.toLowerCase();
  return (record) => keysOf(record, fields).some((key) => key.includes(needle));
}

/**
 * The company view's search: every company of every group is examined. A group keeps its
 * Category (so the filter acts on both lists) and enters only with a matching company. An
 * empty text gives the groups themselves.
 */
export function searchCompanies(
  groups: readonly CategoryGroup[],
  text: string | null | undefined,
): readonly CategoryGroup[] {
  if (!text) return groups;
  const matches = finder(text, companyFields);
  return groups.flatMap((group) => {
    const found = group.partenaires.filter(matches);
    return found.length ? [new CategoryGroup(group.category, found)] : [];
  });
}

/** The photo view's search. */
export function searchUsers(
  users: readonly User[],
  text: string | null | undefined,
): readonly User[] {
  if (!text) return users;
  return users.filter(finder(text, userFields));
}

/**
 * Computes the search texts of a fresh load at once, while the loader shows, so that the
 * member's first keystroke finds them ready.
 */
export function prepareSearch(groups: readonly CategoryGroup[], users: readonly User[]): void {
  for (const group of groups) {
    for (const company of group.partenaires) keysOf(company, companyFields);
  }
  for (const user of users) keysOf(user, userFields);
}

/** The members the photo wall can show: active, with a photo of their own. */
export function photoWallUsers(users: readonly User[]): readonly User[] {
  return users.filter(
    (user) =>
      user.is_active === true && !!user.profil_picture && !user.profil_picture.includes(NO_PICTURE),
  );
}
