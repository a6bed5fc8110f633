import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import { isPostgres } from '../database/connect.ts';
import * as initial from './001-initial.ts';
import * as backOffice from './002-back-office.ts';
import * as pushSubscriptions from './003-push-subscriptions.ts';
import * as calendarFeeds from './004-calendar-feeds.ts';

/** Listed here rather than read from the folder, so that they run the same under tsx and a bundle. */
const migrations: Record<string, Migration> = {
  '001-initial': initial,
  '002-back-office': backOffice,
  '003-push-subscriptions': pushSubscriptions,
  '004-calendar-feeds': calendarFeeds,
};

const provider: MigrationProvider = {
  getMigrations: () => Promise.resolve(migrations),
};

/** Brings the schema up to date; both engines run the same migrations. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any schema: migrations predate the types
export async function migrateToLatest(db: Kysely<any>): Promise<void> {
  // Kysely looks for its bookkeeping tables in every schema it can see; on PostgreSQL, name
  // the one in use, or a database holding several copies (one per test) would confuse it.
  let migrationTableSchema: string | undefined;
  if (isPostgres(db)) {
    const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
    migrationTableSchema = rows[0]?.schema;
  }
  // Numbers are handed out ahead of time and their migrations land in any order: a database
  // that already ran a later one must still take an earlier one that arrives after it.
  const migrator = new Migrator({
    db,
    provider,
    migrationTableSchema,
    allowUnorderedMigrations: true,
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    const name = failed?.migrationName ?? 'unknown';
    throw new Error(`Migration ${name} failed: ${String(error)}`, { cause: error });
  }
}
