import { required, table, type AnyDatabase } from './table.ts';

/**
 * The browsers that receive push notifications: each one's push-service address and keys, the
 * member and the session that registered it (the subscription ends with the session, at the
 * logout of that browser), and its tags, one row each so that a sending selects by tag alike on
 * both engines.
 */
export async function up(db: AnyDatabase): Promise<void> {
  await table(db, 'push_subscriptions')
    .addColumn('user_id', 'integer', (column) =>
      column.notNull().references('users.id').onDelete('cascade'),
    )
    .addColumn('session_id', 'integer', (column) =>
      column.references('refresh_tokens.id').onDelete('cascade'),
    )
    .addColumn('endpoint', 'text', (column) => column.notNull().unique())
    .addColumn('p256dh', 'text', required)
    .addColumn('auth', 'text', required)
    .addColumn('created_at', 'text', required)
    .addColumn('updated_at', 'text', required)
    .execute();
  await db.schema
    .createIndex('push_subscriptions_user')
    .on('push_subscriptions')
    .column('user_id')
    .execute();
  await db.schema
    .createIndex('push_subscriptions_session')
    .on('push_subscriptions')
    .column('session_id')
    .execute();

  await db.schema
    .createTable('push_subscription_tags')
    .addColumn('subscription_id', 'integer', (column) =>
      column.notNull().references('push_subscriptions.id').onDelete('cascade'),
    )
    .addColumn('name', 'text', required)
    .addColumn('value', 'text', required)
    .addPrimaryKeyConstraint('push_subscription_tags_pk', ['subscription_id', 'name'])
    .execute();
  await db.schema
    .createIndex('push_subscription_tags_name_value')
    .on('push_subscription_tags')
    .columns(['name', 'value'])
    .execute();
}

export async function down(db: AnyDatabase): Promise<void> {
  await db.schema.dropTable('push_subscription_tags').execute();
  await db.schema.dropTable('push_subscriptions').execute();
}
