import type {
  Kysely,
  KyselyPlugin,
  PluginTransformQueryArgs,
  PluginTransformResultArgs,
  QueryResult,
  RootOperationNode,
  Transaction,
  UnknownRow,
} from 'kysely';
import type { Database } from '../database/schema.ts';
import { createRevisionRepository } from './revision.ts';

/** Runs `work` in one transaction that also moves the data revision on, and yields its result. */
export type Write = <T>(work: (trx: Transaction<Database>) => Promise<T>) => Promise<T>;

const CHANGES = new Set([
  'InsertQueryNode',
  'UpdateQueryNode',
  'DeleteQueryNode',
  'MergeQueryNode',
]);

/**
 * Makes a database handle refuse changes: a repository that changed data through it would leave
 * the caches serving what was there before, so its writes must go through `write`.
 */
class RefuseChanges implements KyselyPlugin {
  transformQuery({ node }: PluginTransformQueryArgs): RootOperationNode {
    if (CHANGES.has(node.kind)) {
      throw new Error('repositories change data through write(), which moves the data revision on');
    }
    return node;
  }

  async transformResult({ result }: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return result;
  }
}

export interface DataAccess {
  /** For reads: changing data through it fails. */
  reader: Kysely<Database>;
  write: Write;
  /** The data revision, and who hears of each value this process commits. */
  revision: {
    read(): Promise<number>;
    onCommit(listener: (revision: number) => void): void;
  };
}

/**
 * The two ways repositories reach the database. Every change goes through `write`, whose
 * transaction moves the data revision on as its last step, so that the caches of every process
 * drop what the change made stale; this process's caches hear of it at once through `onCommit`.
 */
export function createDataAccess(db: Kysely<Database>): DataAccess {
  const revision = createRevisionRepository(db);
  const listeners: ((revision: number) => void)[] = [];
  return {
    reader: db.withPlugin(new RefuseChanges()),
    async write(work) {
      let committed = 0;
      const result = await db.transaction().execute(async (trx) => {
        const value = await work(trx);
        // Last, so that the lock on the counter's row is held only until the commit.
        committed = await revision.bump(trx);
        return value;
      });
      for (const listener of listeners) listener(committed);
      return result;
    },
    revision: {
      read: () => revision.read(),
      onCommit: (listener) => listeners.push(listener),
    },
  };
}
