import type { Kysely } from 'kysely';
import type { CategoryKind, Database } from '../database/schema.ts';

export function createCategoriesRepository(db: Kysely<Database>) {
  return {
    async list(kind: CategoryKind): Promise<{ id: number; name: string }[]> {
      return db
        .selectFrom('categories')
        .select(['id', 'name'])
        .where('kind', '=', kind)
        .orderBy('name')
        .orderBy('id')
        .execute();
    },
  };
}
