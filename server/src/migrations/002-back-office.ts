/*
 * Adds the staff tables and the change record, then extends three existing tables with new
 * columns. Existing rows are given values that keep their current standing, so the order matters
 * for members: the column comes first, then its backfill. `down` removes the columns and tables
 * again, with their contents.
 */
import { required, table, type AnyDatabase } from './table.ts';

/**
 * The back-office: the club's staff with their sessions and password links, the record of every
 * change they make, whether a publication is shown to members, and whether a member was ever let
 * in (an inactive member who never was is an account request waiting).
 */
export async function up(db: AnyDatabase): Promise<void> {
  // Unlike a member's, a staff password hash may be null, so an account can exist before its
  // password is chosen.
  await table(db, 'staff')
    .addColumn('email', 'text', (column) => column.notNull().unique())
    .addColumn('password_hash', 'text')
    .addColumn('role', 'text', required)
    .addColumn('created_at', 'text', required)
    .addColumn('updated_at', 'text', required)
    .execute();

  await table(db, 'staff_sessions')
    .addColumn('staff_id', 'integer', (column) =>
      column.notNull().references('staff.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (column) => column.notNull().unique())
    .addColumn('created_at', 'text', required)
    .addColumn('expires_at', 'text', required)
    .execute();
  await db.schema
    .createIndex('staff_sessions_staff')
    .on('staff_sessions')
    .column('staff_id')
    .execute();

  await table(db, 'staff_password_links')
    .addColumn('staff_id', 'integer', (column) =>
      column.notNull().references('staff.id').onDelete('cascade'),
    )
    .addColumn('token_hash', 'text', (column) => column.notNull().unique())
    .addColumn('created_at', 'text', required)
    .addColumn('expires_at', 'text', required)
    .addColumn('used_at', 'text')
    .execute();

  // Deleting a staff account nulls `staff_id` but keeps the entry, and the copied `staff_email`
  // still tells who acted. `entity_id` has no foreign key, so an entry can outlive the row it
  // describes.
  await table(db, 'audit_log')
    .addColumn('staff_id', 'integer', (column) =>
      column.references('staff.id').onDelete('set null'),
    )
    .addColumn('staff_email', 'text', required)
    .addColumn('action', 'text', required)
    .addColumn('entity', 'text', required)
    .addColumn('entity_id', 'integer')
    .addColumn('before', 'text')
    .addColumn('after', 'text')
    .addColumn('created_at', 'text', required)
    .execute();
  await db.schema
    .createIndex('audit_log_created')
    .on('audit_log')
    .columns(['created_at', 'id'])
    .execute();

  for (const name of ['news', 'annonces']) {
    // The default also fills the rows already there, so everything present before this migration
    // counts as published.
    await db.schema
      .alterTable(name)
      .addColumn('published', 'integer', (column) => column.notNull().defaultTo(1))
      .execute();
  }

  await db.schema.alterTable('users').addColumn('activated_at', 'text').execute();
  // Active members take their last update as activation time, the nearest date on record; inactive
  // ones keep null.
  await db
    .updateTable('users')
    .set((eb) => ({ activated_at: eb.ref('updated_at') }))
    .where('is_active', '=', 1)
    .execute();
}

export async function down(db: AnyDatabase): Promise<void> {
  await db.schema.alterTable('users').dropColumn('activated_at').execute();
  for (const name of ['annonces', 'news']) {
    await db.schema.alterTable(name).dropColumn('published').execute();
  }
  // `staff` goes last because the other three reference it.
  for (const name of ['audit_log', 'staff_password_links', 'staff_sessions', 'staff']) {
    await db.schema.dropTable(name).execute();
  }
}
