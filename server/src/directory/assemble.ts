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
 * The directory: the business categories by name, each with its companies by name and the
 * members given (the active ones: see the members repository's `listActive`).
 */
export function assembleDirectory(
  categories: readonly { id: number; name: string }[],
  companies: readonly CompanyWithoutUsers[],
  members: readonly Member[],
): DirectoryCategory[] {
  const grouped = membersByCompany(members);
  const companiesByCategory = new Map<number, Company[]>();
  for (const company of companies) {
    if (company.category === null) continue;
    const list = companiesByCategory.get(company.category.id) ?? [];
    list.push(withUsers(company, grouped));
    companiesByCategory.set(company.category.id, list);
  }
  return [...categories].sort(byFrenchName).map((category) => ({
    id: category.id,
    name: category.name,
    companies: (companiesByCategory.get(category.id) ?? []).sort(byFrenchName),
  }));
}
