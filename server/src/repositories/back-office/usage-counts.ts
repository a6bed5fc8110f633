import { sql, type Kysely } from 'kysely';
import type { CategoryKind, Database } from '../../database/schema.ts';

/** Where each category is used, by kind: the table whose rows name it. */
const CATEGORY_USERS = {
  company: 'companies',
  news: 'news',
  annonce: 'annonces',
  event: 'events',
} as const satisfies Record<CategoryKind, keyof Database>;

async function countBy(
  db: Kysely<Database>,
  table: 'users' | (typeof CATEGORY_USERS)[CategoryKind],
  column: 'company_id' | 'category_id',
): Promise<Map<number, number>> {
  const { rows } = await sql<{ key: number; total: number | string }>`
    select ${sql.ref(column)} as key, count(*) as total from ${sql.table(table)}
    where ${sql.ref(column)} is not null group by ${sql.ref(column)}`.execute(db);
  // PostgreSQL answers count(*) as a text (it is a bigint).
  return new Map(rows.map((row) => [Number(row.key), Number(row.total)]));
}

/** How many rows name each company or category: what a removal would leave without one. */
export function createUsageCountsRepository(db: Kysely<Database>) {
  return {
    membersByCompany: () => countBy(db, 'users', 'company_id'),
    usesOfCategories: (kind: CategoryKind) => countBy(db, CATEGORY_USERS[kind], 'category_id'),
  };
}
