/*
 * Creates the first set of tables with their indexes, then puts in the one row the schema starts
 * with. Tables are created in order of dependency, since a foreign key names a table that must
 * already be there; `down` drops them the other way round. Most tables get their integer `id` from
 * `table`, while two are keyed by a text column instead. Times are held as text and yes/no values
 * as integers, so the same definitions run on both engines.
 */
import { required, table, type AnyDatabase } from './table.ts';

export async function up(db: AnyDatabase): Promise<void> {
  // The pair is unique, not the name: two kinds may each have a category of the same name, but one
  // kind can't hold it twice.
  await table(db, 'categories')
    .addColumn('kind', 'text', required)
    .addColumn('name', 'text', required)
    .addUniqueConstraint('categories_kind_name', ['kind', 'name'])
    .execute();

  await table(db, 'companies')
    .addColumn('name', 'text', required)
    .addColumn('adresse', 'text')
    .addColumn('cp', 'text')
    .addColumn('city', 'text')
    .addColumn('phone', 'text')
    .addColumn('email', 'text')
    .addColumn('description', 'text')
    .addColumn('website', 'text')
    .addColumn('image', 'text')
    .addColumn('category_id', 'integer', (column) =>
      column.references('categories.id').onDelete('set null'),
    )
    .addColumn('created_at', 'text', required)
    .execute();
  // Neither SQLite nor PostgreSQL indexes a referencing column by itself. Without this index,
  // deleting a category would scan all companies to find the rows whose `category_id` must become
  // null.
  await db.schema.createIndex('companies_category').on('companies').column('category_id').execute();

  // The address is compared exactly as stored, so two spellings that differ in case count as two
  // accounts unless the writer normalises them. A row inserted without `is_active` is inactive,
  // and deleting a company keeps its members with a null `company_id`.
  await table(db, 'users')
    .addColumn('email', 'text', (column) => column.notNull().unique())
    .addColumn('password_hash', 'text', required)
    .addColumn('firstname', 'text', required)
    .addColumn('lastname', 'text', required)
    .addColumn('phone', 'text')
    .addColumn('position', 'text')
    .addColumn('company_id', 'integer', (column) =>
      column.references('companies.id').onDelete('set null'),
    )
    .addColumn('is_active', 'integer', (column) => column.notNull().defaultTo(0))
    .addColumn('profil_picture', 'text')
    .addColumn('created_at', 'text', required)
    .addColumn('updated_at', 'text', required)
    .execute();
  await db.schema.createIndex('users_company').on('users').column('company_id').execute();

  // Both token tables share one shape: a row belongs to a user and goes when the user is deleted,
  // and a given hash can be stored once.
  for (const name of ['refresh_tokens', 'reset_tokens']) {
    let builder = table(db, name)
      .addColumn('user_id', 'integer', (column) =>
        column.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('token_hash', 'text', (column) => column.notNull().unique())
      .addColumn('created_at', 'text', required)
      .addColumn('expires_at', 'text', required);
    // Kysely's builders are immutable: `addColumn` returns a new one, so without the reassignment
    // the column would be lost. It is nullable, so a token can be stored before it has been used.
    if (name === 'reset_tokens') builder = builder.addColumn('used_at', 'text');
    await builder.execute();
    await db.schema.createIndex(`${name}_user`).on(name).column('user_id').execute();
  }

  await table(db, 'news')
    .addColumn('title', 'text', required)
    .addColumn('description', 'text')
    .addColumn('content', 'text')
    .addColumn('image', 'text')
    .addColumn('video', 'text')
    .addColumn('category_id', 'integer', (column) =>
      column.references('categories.id').onDelete('set null'),
    )
    .addColumn('created_at', 'text', required)
    .addColumn('updated_at', 'text', required)
    .execute();
  // The `id` settles the order of rows created at the same instant, which keeps a list sorted on
  // both columns stable from one page to the next.
  await db.schema.createIndex('news_created').on('news').columns(['created_at', 'id']).execute();
  // With the category first, the entries of one category sit together in time order, so filtering
  // by category and sorting by date needs no separate sort.
  await db.schema
    .createIndex('news_category_created')
    .on('news')
    .columns(['category_id', 'created_at'])
    .execute();

  await table(db, 'annonces')
    .addColumn('title', 'text', required)
    .addColumn('description', 'text')
    .addColumn('content', 'text')
    .addColumn('image', 'text')
    .addColumn('video', 'text')
    .addColumn('category_id', 'integer', (column) =>
      column.references('categories.id').onDelete('set null'),
    )
    .addColumn('company_id', 'integer', (column) =>
      column.references('companies.id').onDelete('set null'),
    )
    .addColumn('created_at', 'text', required)
    .execute();
  // Same pair as for the news: time first, then `id` to separate equal times.
  await db.schema
    .createIndex('annonces_created')
    .on('annonces')
    .columns(['created_at', 'id'])
    .execute();
  await db.schema
    .createIndex('annonces_category_created')
    .on('annonces')
    .columns(['category_id', 'created_at'])
    .execute();

  // Both flags default to 0, so an event inserted without them is neither a game nor at home.
  // Start and end are both required, but nothing here checks that the end comes after the start.
  await table(db, 'events')
    .addColumn('name', 'text', required)
    .addColumn('start_at', 'text', required)
    .addColumn('end_at', 'text', required)
    .addColumn('image', 'text')
    .addColumn('place', 'text')
    .addColumn('adresse', 'text')
    .addColumn('cp', 'text')
    .addColumn('city', 'text')
    .addColumn('content', 'text')
    .addColumn('category_id', 'integer', (column) =>
      column.references('categories.id').onDelete('set null'),
    )
    .addColumn('is_game', 'integer', (column) => column.notNull().defaultTo(0))
    .addColumn('is_home', 'integer', (column) => column.notNull().defaultTo(0))
    .addColumn('opponent', 'text')
    .addColumn('opponentlogo', 'text')
    .execute();
  await db.schema.createIndex('events_start').on('events').column('start_at').execute();
  await db.schema
    .createIndex('events_game_start')
    .on('events')
    .columns(['is_game', 'start_at'])
    .execute();

  // A member has at most one row per event, so a changed answer must update that row: a second
  // plain insert would fail. `participate` has no default, so the writer must state it.
  await table(db, 'participations')
    .addColumn('event_id', 'integer', (column) =>
      column.notNull().references('events.id').onDelete('cascade'),
    )
    .addColumn('user_id', 'integer', (column) =>
      column.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('participate', 'integer', required)
    .addColumn('answered_at', 'text', required)
    .addUniqueConstraint('participations_event_user', ['event_id', 'user_id'])
    .execute();
  // The unique constraint's index begins with `event_id` and so doesn't help a search by member
  // alone.
  await db.schema
    .createIndex('participations_user')
    .on('participations')
    .column('user_id')
    .execute();

  // Deletions chain down to here: removing an event or a user removes its participations, and each
  // of those removes its companions.
  await table(db, 'companions')
    .addColumn('participation_id', 'integer', (column) =>
      column.notNull().references('participations.id').onDelete('cascade'),
    )
    .addColumn('rank', 'integer', required)
    .addColumn('firstname', 'text', required)
    .addColumn('lastname', 'text', required)
    .addColumn('email', 'text', required)
    .addColumn('company', 'text', required)
    .execute();
  await db.schema
    .createIndex('companions_participation')
    .on('companions')
    .column('participation_id')
    .execute();

  await table(db, 'ads')
    .addColumn('target', 'text', required)
    .addColumn('place', 'text', required)
    .addColumn('name', 'text', required)
    .addColumn('image', 'text')
    .addColumn('link', 'text')
    .addColumn('start_at', 'text', required)
    .addColumn('end_at', 'text', required)
    .addColumn('matter', 'integer', (column) => column.notNull().defaultTo(1))
    .execute();
  await db.schema.createIndex('ads_target_place').on('ads').columns(['target', 'place']).execute();

  await db.schema
    .createTable('settings')
    .addColumn('key', 'text', (column) => column.primaryKey())
    .addColumn('value', 'text', required)
    .execute();

  await db.schema
    .createTable('revisions')
    .addColumn('name', 'text', (column) => column.primaryKey())
    .addColumn('value', 'integer', required)
    .execute();
  // The counter starts at 1 and its row exists from the outset, so a later update finds something
  // to change.
  await db.insertInto('revisions').values({ name: 'data', value: 1 }).execute();
}

export async function down(db: AnyDatabase): Promise<void> {
  // A table goes before those it references, as PostgreSQL refuses to drop one that a foreign key
  // still points to: `companions`, then `participations`, then `events` and `users`. Indexes
  // disappear with their tables.
  for (const name of [
    'revisions',
    'settings',
    'ads',
    'companions',
    'participations',
    'events',
    'annonces',
    'news',
    'reset_tokens',
    'refresh_tokens',
    'users',
    'companies',
    'categories',
  ]) {
    await db.schema.dropTable(name).execute();
  }
}
