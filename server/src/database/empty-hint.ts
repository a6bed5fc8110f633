import type { Engine } from './connect.ts';

/**
 * What to do on a database without content: the server fills only a new embedded database by
 * itself, so a PostgreSQL one (or an embedded one with DEMO_DATA off) starts with nothing.
 */
export function emptyDatabaseHint(engine: Engine): string {
  const same = engine === 'postgres' ? 'DATABASE_URL' : 'DATA_DIR';
  return (
    `The database is empty: run \`npm run seed\` with the same ${same} to fill it with demo ` +
    'data (the running server picks them up).'
  );
}
