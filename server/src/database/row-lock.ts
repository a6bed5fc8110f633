import type { SelectQueryBuilder } from 'kysely';
import { isPostgres } from './connect.ts';

/**
 * Locks the rows a transaction reads until it ends, so that concurrent writers of one row take
 * turns. PostgreSQL needs FOR UPDATE; SQLite has one writer at a time and no such clause.
 */
export function lockingRows<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  executor: Parameters<typeof isPostgres>[0],
): SelectQueryBuilder<DB, TB, O> {
  return isPostgres(executor) ? query.forUpdate() : query;
}
