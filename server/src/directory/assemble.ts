import type { CompanyWithoutUsers } from '../repositories/companies.ts';
import { byFrenchName, byFrenchText } from '../repositories/french-order.ts';
import type { Company, DirectoryCategory } from '../schemas/company.ts';
import type { Member } from '../schemas/member.ts';

const byPerson = (a: Member, b: Member) =>
  byFrenchText(a.lastname, b.lastname) || byFrenchText(a.firstname, b.firstname);

/** Members by company id, each list in the order of names. */
export function membersByCompany(members: readonly Member[]): Map<number, Member[]> {
  const grouped = new Map<number, Member[]>();
  for (const member of members) {
    if (member.company_id === null) continue;
    const list = grouped.get(member.company_id) ?? [];
    list.push(member);
    grouped.set(member.company_id, list);
  }
  for (const list of grouped.values()) list.sort(byPerson);
  return grouped;
}

export function withUsers(
  company: CompanyWithoutUsers,
  members: ReadonlyMap<number, Member[]>,
): Company {
  return { ...company, users: members.get(company.id) ?? [] };
}

/**
 * The directory in the order of names: the categories, each one's companies, each company's
 * members (see `byPerson`). Sorted here, so that both engines give the same order.
 */
export function inNameOrder(directory: DirectoryCategory[]): DirectoryCategory[] {
  for (const category of directory) {
    category.companies.sort(byFrenchName);
    for (const company of category.companies) company.users.sort(byPerson);
  }
  return directory.sort(byFrenchName);
}
