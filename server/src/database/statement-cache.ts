import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

/**
 * Kysely's SQLite driver prepares every statement anew, which costs more than running it on the
 * hot reads. Statements are keyed by their SQL text; the values are bound at each run, so a
 * cached statement is shared safely by every caller (better-sqlite3 runs them synchronously).
 */
export class StatementCache implements SqliteDatabase {
  readonly #statements = new Map<string, SqliteStatement>();

  constructor(
    readonly connection: BetterSqlite3.Database,
    private readonly capacity = 500,
  ) {}

  get inTransaction(): boolean {
    return this.connection.inTransaction;
  }

  prepare(sql: string): SqliteStatement {
    let statement = this.#statements.get(sql);
    if (statement === undefined) {
      statement = this.connection.prepare(sql);
      if (this.#statements.size >= this.capacity) {
        // Statements built from varying lists (IN (?, ?, …)) must not grow the cache forever.
        const oldest = this.#statements.keys().next().value;
        if (oldest !== undefined) this.#statements.delete(oldest);
      }
      this.#statements.set(sql, statement);
    }
    return statement;
  }

  close(): void {
    this.#statements.clear();
    this.connection.close();
  }
}
