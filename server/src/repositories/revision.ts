import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';

/**
 * One counter that every write of shared data moves on, whichever process writes (the server,
 * the admin command, the seed). The server's caches keep what they built for one value of it.
 */
export function createRevisionRepository(db: Kysely<Database>) {
  return {
    async read(): Promise<number> {
      const row = await db
        .selectFrom('revisions')
        .select('value')
        .where('name', '=', 'data')
        .executeTakeFirst();
      return Number(row?.value ?? 0);
    },

    /** Moves the revision on; given a transaction, it commits with the data it covers. */
    async bump(executor: Kysely<Database> = db): Promise<number> {
      const row = await executor
        .updateTable('revisions')
        .set((eb) => ({ value: eb('value', '+', 1) }))
        .where('name', '=', 'data')
        .returning('value')
        .executeTakeFirst();
      return Number(row?.value ?? 0);
    },
  };
}
