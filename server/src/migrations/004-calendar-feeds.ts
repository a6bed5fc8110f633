import { sql, type Kysely } from 'kysely';
import { isPostgres } from '../database/connect.ts';

// Migrations see the database as it was when they were written, not as the app types it today.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDatabase = Kysely<any>;

/** The current instant in the service's one date-time form (see isoUtc). */
const SQLITE_NOW = sql.raw(`strftime('%Y-%m-%dT%H:%M:%SZ', 'now')`);
const POSTGRES_NOW = sql.raw(`to_char(now() AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS"Z"')`);

/**
 * Calendar programs tell a changed event by its sequence number, which must grow with every
 * change. The database keeps it, with the time of the change, by triggers on the events table:
 * no writer of events (a repository, the seed, a later screen of the staff) can forget it.
 */
async function reviseEventsOnEveryWrite(db: AnyDatabase): Promise<void> {
  if (isPostgres(db)) {
    await sql`
      CREATE FUNCTION events_revision() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        IF TG_OP = 'INSERT' THEN
          NEW.updated_at := coalesce(NEW.updated_at, ${POSTGRES_NOW});
        ELSIF NEW.sequence = OLD.sequence THEN
          NEW.sequence := OLD.sequence + 1;
          NEW.updated_at := ${POSTGRES_NOW};
        END IF;
        RETURN NEW;
      END $$`.execute(db);
    await sql`
      CREATE TRIGGER events_revision BEFORE INSERT OR UPDATE ON events
      FOR EACH ROW EXECUTE FUNCTION events_revision()`.execute(db);
    return;
  }
  // SQLite changes a row only after the fact; the guards keep the triggers' own updates from
  // counting as changes (the first fills in the time of a new row).
  await sql`
    CREATE TRIGGER events_created AFTER INSERT ON events
    FOR EACH ROW WHEN NEW.updated_at IS NULL
    BEGIN
      UPDATE events SET updated_at = ${SQLITE_NOW} WHERE id = NEW.id;
    END`.execute(db);
  await sql`
    CREATE TRIGGER events_revised AFTER UPDATE ON events
    FOR EACH ROW WHEN NEW.sequence = OLD.sequence AND OLD.updated_at IS NOT NULL
    BEGIN
      UPDATE events SET sequence = OLD.sequence + 1, updated_at = ${SQLITE_NOW} WHERE id = NEW.id;
    END`.execute(db);
}

export async function up(db: AnyDatabase): Promise<void> {
  await db.schema
    .alterTable('events')
    .addColumn('sequence', 'integer', (column) => column.notNull().defaultTo(0))
    .execute();
  await db.schema.alterTable('events').addColumn('updated_at', 'text').execute();
  await db
    .updateTable('events')
    .set({ updated_at: isPostgres(db) ? POSTGRES_NOW : SQLITE_NOW })
    .execute();
  await reviseEventsOnEveryWrite(db);

  // Moved on by every new answer of the member to the same event, as the sequence is.
  await db.schema
    .alterTable('participations')
    .addColumn('revision', 'integer', (column) => column.notNull().defaultTo(0))
    .execute();

  const feeds = db.schema.createTable('calendar_feeds');
  await (
    isPostgres(db)
      ? feeds.addColumn('id', 'integer', (column) =>
          column.primaryKey().generatedByDefaultAsIdentity(),
        )
      : feeds.addColumn('id', 'integer', (column) => column.primaryKey().autoIncrement())
  )
    .addColumn('user_id', 'integer', (column) =>
      column.notNull().unique().references('users.id').onDelete('cascade'),
    )
    .addColumn('seed', 'text', (column) => column.notNull())
    .addColumn('token_hash', 'text', (column) => column.notNull().unique())
    .addColumn('created_at', 'text', (column) => column.notNull())
    .execute();
}

export async function down(db: AnyDatabase): Promise<void> {
  await db.schema.dropTable('calendar_feeds').execute();
  await db.schema.alterTable('participations').dropColumn('revision').execute();
  if (isPostgres(db)) {
    await sql`DROP TRIGGER events_revision ON events`.execute(db);
    await sql`DROP FUNCTION events_revision()`.execute(db);
  } else {
    await sql`DROP TRIGGER events_revised`.execute(db);
    await sql`DROP TRIGGER events_created`.execute(db);
  }
  await db.schema.alterTable('events').dropColumn('updated_at').execute();
  await db.schema.alterTable('events').dropColumn('sequence').execute();
}
