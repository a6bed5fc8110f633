import type { Transaction } from 'kysely';
import { lockingRows } from '../../database/row-lock.ts';
import type { Database } from '../../database/schema.ts';

/** The pictures that the back-office sets, by table. */
export type PictureColumn =
  | { table: 'companies'; column: 'image' }
  | { table: 'news'; column: 'image' }
  | { table: 'annonces'; column: 'image' }
  | { table: 'events'; column: 'image' | 'opponentlogo' }
  | { table: 'ads'; column: 'image' };

/**
 * Sets a record's picture and yields the one it replaces, or nothing when the record is gone.
 * The row stays locked until the swap commits, so that of two uploads at once each replaced
 * picture is yielded once, to be removed.
 */
export async function swapPicture(
  trx: Transaction<Database>,
  { table, column }: PictureColumn,
  id: number,
  picture: string,
): Promise<{ previous: string | null } | undefined> {
  // Every table named has the column named; Kysely cannot check that across the union.
  const current = await lockingRows(
    trx
      .selectFrom(table as 'companies')
      .select(`${column as 'image'} as picture`)
      .where('id', '=', id),
    trx,
  ).executeTakeFirst();
  if (current === undefined) return undefined;
  await trx
    .updateTable(table as 'companies')
    .set({ [column]: picture } as { image: string })
    .where('id', '=', id)
    .execute();
  return { previous: current.picture };
}
