import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresAdapter, PostgresDialect, SqliteDialect } from 'kysely';
import type { Database } from './schema.ts';
import { StatementCache } from './statement-cache.ts';

export type Engine = 'sqlite' | 'postgres';

export interface DatabaseHandle {
  db: Kysely<Database>;
  engine: Engine;
  /** Where the data lives, for messages: the SQLite file or the PostgreSQL host and database. */
  location: string;
}

export interface DatabaseSettings {
  dataDir: string;
  databaseUrl: string | null;
}

export function sqliteFile(dataDir: string): string {
  return path.join(dataDir, 'veltora.sqlite');
}

function describePostgres(url: string): string {
  try {
    const parsed = new URL(url);
    return `postgres://${parsed.host}${parsed.pathname}`;
  } catch {
    return 'postgres';
  }
}

/**
 * Opens the embedded SQLite file, or PostgreSQL when a database address is set. `onIdleError`
 * hears of PostgreSQL connections lost while idle in the pool (a restart of the database, a
 * connection ended by an administrator): the pool drops them and opens new ones when needed,
 * where an unheard error would end the process.
 */
export function connectDatabase(
  settings: DatabaseSettings,
  onIdleError: (error: Error) => void = (error) => console.error(error),
): DatabaseHandle {
  if (settings.databaseUrl !== null) {
    const connectionString = settings.databaseUrl;
    // The PostgreSQL client loads with the first query: the embedded default never holds it.
    const pool = async () => {
      const { default: pg } = await import('pg');
      const created = new pg.Pool({ connectionString, max: 10 });
      created.on('error', onIdleError);
      return created;
    };
    return {
      db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }),
      engine: 'postgres',
      location: describePostgres(settings.databaseUrl),
    };
  }
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const file = sqliteFile(settings.dataDir);
  const connection = new BetterSqlite3(file);
  connection.pragma('journal_mode = WAL');
  connection.pragma('synchronous = NORMAL');
  connection.pragma('foreign_keys = ON');
  // The admin command and the seed may write while the server runs: wait for their lock.
  connection.pragma('busy_timeout = 5000');
  return {
    db: new Kysely<Database>({
      dialect: new SqliteDialect({ database: new StatementCache(connection) }),
    }),
    engine: 'sqlite',
    location: file,
  };
}

export function isPostgres(db: Pick<Kysely<unknown>, 'getExecutor'>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}
