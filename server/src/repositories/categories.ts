import type { Kysely } from 'kysely';
import type { CategoryKind, Database } from '../database/schema.ts';
import { byFrenchName } from './french-order.ts';

export function createCategoriesRepository(db: Kysely<Database>) {
  return {
    /** By name in French order, the same on every engine whatever its collation. */
    async list(kind: CategoryKind): Promise<{ id: number; name: string }[]> {
      const rows = await db
        .selectFrom('categories')
        .select(['id', 'name'])
        .where('kind', '=', kind)
        .orderBy('id')
        .execute();
      return rows.sort(byFrenchName);
    },
  };
}
