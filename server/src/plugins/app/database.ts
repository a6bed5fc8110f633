/*
 * Shares one Kysely handle as `app.db`, with migration and seeding awaited during registration, so
 * plugins that depend on `database` start on a current schema.
 */
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import { connectDatabase, type Engine } from '../../database/connect.ts';
import type { Database } from '../../database/schema.ts';
import { migrateToLatest } from '../../migrations/index.ts';
import { isEmpty, seedDemoData } from '../../seed/index.ts';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    engine: Engine;
  }
}

/** Opens the database, brings its schema up to date and, on a new embedded one, adds the demo data. */
export default fp(
  async (app) => {
    const { settings } = app;
    const { db, engine, location } = connectDatabase(settings, (error) =>
      app.log.warn({ err: error }, 'database connection lost while idle'),
    );
    app.decorate('db', db);
    app.decorate('engine', engine);
    // Registered before the migration, so closing the app after a failed migration still destroys
    // the handle.
    app.addHook('onClose', async () => {
      await db.destroy();
    });

    await migrateToLatest(db);
    app.log.info({ engine, location }, 'database ready');

    // Runs after the migration, which creates the tables. The emptiness check comes last: another
    // engine, or `demoData` off, skips it and is never seeded.
    if (engine === 'sqlite' && settings.demoData && (await isEmpty(db))) {
      app.log.info('empty database: adding the demo data');
      await seedDemoData(db, settings);
    }
  },
  { name: 'database', dependencies: ['config'] },
);
