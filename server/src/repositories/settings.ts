/*
 * Keeps one text value per key in the settings table, reading straight from the database and
 * passing changes through the given `write`.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import type { Write } from './writes.ts';

/** The club's published values, such as the lowest app version still allowed. */
export function createSettingsRepository(db: Kysely<Database>, write: Write) {
  return {
    async get(key: string): Promise<string | undefined> {
      const row = await db
        .selectFrom('settings')
        .select('value')
        .where('key', '=', key)
        .executeTakeFirst();
      // Undefined when the key has no row.
      return row?.value;
    },

    // Inserts or overwrites in one statement, so setting a key again replaces its value.
    async set(key: string, value: string): Promise<void> {
      await write((trx) =>
        trx
          .insertInto('settings')
          .values({ key, value })
          .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
          .execute(),
      );
    },
  };
}
