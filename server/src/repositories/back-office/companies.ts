import type { Kysely } from 'kysely';
import type { CompaniesTable, Database } from '../../database/schema.ts';
import type { Write } from '../writes.ts';
import { swapPicture } from './picture-swap.ts';

export type CompanyFields = Omit<CompaniesTable, 'id' | 'image' | 'created_at'>;

/** The staff's changes to the partner companies. */
export function createStaffCompaniesRepository(db: Kysely<Database>, write: Write) {
  return {
    async create(fields: CompanyFields, now: string): Promise<number> {
      const row = await write((trx) =>
        trx
          .insertInto('companies')
          .values({ ...fields, image: null, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow(),
      );
      return row.id;
    },

    /** Yields whether the company exists. */
    async update(id: number, fields: CompanyFields): Promise<boolean> {
      const result = await write((trx) =>
        trx.updateTable('companies').set(fields).where('id', '=', id).executeTakeFirst(),
      );
      return Number(result.numUpdatedRows) > 0;
    },

    setLogo(id: number, picture: string) {
      return write((trx) => swapPicture(trx, { table: 'companies', column: 'image' }, id, picture));
    },

    /**
     * Removes the company; its members and announcements stay, without a company. Yields its
     * logo for the caller to delete, or nothing when there was no such company.
     */
    async remove(id: number): Promise<{ image: string | null } | undefined> {
      return write(async (trx) => {
        const row = await trx
          .selectFrom('companies')
          .select('image')
          .where('id', '=', id)
          .executeTakeFirst();
        if (row === undefined) return undefined;
        await trx
          .updateTable('users')
          .set({ company_id: null })
          .where('company_id', '=', id)
          .execute();
        await trx
          .updateTable('annonces')
          .set({ company_id: null })
          .where('company_id', '=', id)
          .execute();
        await trx.deleteFrom('companies').where('id', '=', id).execute();
        return row;
      });
    },
  };
}
