import type { Kysely } from 'kysely';
import type { CategoryKind, Database } from '../../database/schema.ts';
import type { Write } from '../writes.ts';

/** The tables whose rows name a category of each kind. */
const USERS = {
  company: 'companies',
  news: 'news',
  annonce: 'annonces',
  event: 'events',
} as const satisfies Record<CategoryKind, keyof Database>;

/** The staff's changes to the categories; a name is used once per kind. */
export function createStaffCategoriesRepository(db: Kysely<Database>, write: Write) {
  async function nameTaken(kind: CategoryKind, name: string, except = 0) {
    const row = await db
      .selectFrom('categories')
      .select('id')
      .where('kind', '=', kind)
      .where('name', '=', name)
      .where('id', '!=', except)
      .executeTakeFirst();
    return row !== undefined;
  }

  return {
    async findById(id: number) {
      return db
        .selectFrom('categories')
        .select(['id', 'kind', 'name'])
        .where('id', '=', id)
        .executeTakeFirst();
    },

    /** Yields the new id, or null when the kind has a category of that name. */
    async create(kind: CategoryKind, name: string): Promise<number | null> {
      if (await nameTaken(kind, name)) return null;
      const row = await write((trx) =>
        trx
          .insertInto('categories')
          .values({ kind, name })
          .returning('id')
          .executeTakeFirstOrThrow(),
      );
      return row.id;
    },

    /** Yields false when another category of the kind has that name. */
    async rename(id: number, kind: CategoryKind, name: string): Promise<boolean> {
      if (await nameTaken(kind, name, id)) return false;
      await write((trx) =>
        trx.updateTable('categories').set({ name }).where('id', '=', id).execute(),
      );
      return true;
    },

    /** Removes the category; what named it keeps no category. */
    async remove(id: number, kind: CategoryKind): Promise<void> {
      await write(async (trx) => {
        await trx
          .updateTable(USERS[kind] as 'news')
          .set({ category_id: null })
          .where('category_id', '=', id)
          .execute();
        await trx.deleteFrom('categories').where('id', '=', id).execute();
      });
    },
  };
}
