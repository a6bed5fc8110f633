import { CategoryGroup } from '../records/category-group';
import { Company } from '../records/company';
import { User } from '../records/user';

/** The server's picture of a member who has none of their own. */
const NO_PICTURE = 'no-pic.png';

/**
 * Case is ignored, nothing else: no accent folding ("eric" does not find Éric) and no
 * trimming (a blank in the text must be found too). A missing field never matches.
 */
function matcher(text: string): (field: string | null | undefined) => boolean {
  const needle = text.toLowerCase();
  return (field) => typeof field === 'string' && field.toLowerCase().includes(needle);
}

/**
 * The company view's search: every company of every group is examined, and matches by its
 * name or by the first or last name of one of its (active) members. A group keeps its Category
 * (so the filter acts on both lists) and enters only with a matching company. An empty text
 * gives the groups themselves.
 */
export function searchCompanies(
  groups: readonly CategoryGroup[],
  text: string | null | undefined,
): readonly CategoryGroup[] {
  if (!text) return groups;
  const matches = matcher(text);
  const companyMatches = (company: Company) =>
    matches(company.name) ||
    company.users.some((user) => matches(user.firstname) || matches(user.lastname));
  return groups.flatMap((group) => {
    const found = group.partenaires.filter(companyMatches);
    return found.length ? [new CategoryGroup(group.category, found)] : [];
  });
}

/** The photo view's search, by last name, first name or company name. */
export function searchUsers(
  users: readonly User[],
  text: string | null | undefined,
): readonly User[] {
  if (!text) return users;
  const matches = matcher(text);
  return users.filter(
    (user) => matches(user.lastname) || matches(user.firstname) || matches(user.company),
  );
}

/** The members the photo wall can show: active, with a photo of their own. */
export function photoWallUsers(users: readonly User[]): readonly User[] {
  return users.filter(
    (user) =>
      user.is_active === true && !!user.profil_picture && !user.profil_picture.includes(NO_PICTURE),
  );
}
