import type { ColumnDefinitionBuilder, CreateTableBuilder, Kysely } from 'kysely';
import { isPostgres } from '../database/connect.ts';

// Migrations see the database as it was when they were written, not as the app types it today.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyDatabase = Kysely<any>;

/** A new table with its generated whole-number id, as each engine spells it. */
export function table(db: AnyDatabase, name: string): CreateTableBuilder<string, 'id'> {
  const builder = db.schema.createTable(name);
  return isPostgres(db)
    ? builder.addColumn('id', 'integer', (column) =>
        column.primaryKey().generatedByDefaultAsIdentity(),
      )
    : builder.addColumn('id', 'integer', (column) => column.primaryKey().autoIncrement());
}

export const required = (column: ColumnDefinitionBuilder) => column.notNull();
