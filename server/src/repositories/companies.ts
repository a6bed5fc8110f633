/*
 * Reads companies in three depths: full records with their category, a bare check that an id
 * exists, and id and name pairs. The full reads share one joined query, whose rows `toCompany`
 * reshapes; nothing here changes data.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import type { Company, PublicCompany } from '../schemas/company.ts';

type CompanyRow = Omit<Company, 'category' | 'users'> & {
  category_id: number | null;
  category_name: string | null;
};

export type CompanyWithoutUsers = Omit<Company, 'users'>;

/**
 * Nests the joined category: a null `category_id` gives null, while an id of 4 without a matching
 * category row gives `{ id: 4, name: '' }`.
 */
function toCompany(row: CompanyRow): CompanyWithoutUsers {
  const { category_id, category_name, ...company } = row;
  return {
    ...company,
    category: category_id === null ? null : { id: category_id, name: category_name ?? '' },
  };
}

export function createCompaniesRepository(db: Kysely<Database>) {
  // The left join keeps companies that have no category; an inner join would hide them.
  const companies = () =>
    db
      .selectFrom('companies')
      .leftJoin('categories', 'categories.id', 'companies.category_id')
      .select([
        'companies.id',
        'companies.name',
        'companies.adresse',
        'companies.cp',
        'companies.city',
        'companies.phone',
        'companies.email',
        'companies.description',
        'companies.website',
        'companies.image',
        'companies.category_id',
        'categories.name as category_name',
      ]);

  return {
    /** Every company, by name: the staff's list. */
    async list(): Promise<CompanyWithoutUsers[]> {
      // The id orders companies of the same name, so that the list stays stable between calls.
      const rows = await companies().orderBy('companies.name').orderBy('companies.id').execute();
      return rows.map(toCompany);
    },

    async findById(id: number): Promise<CompanyWithoutUsers | undefined> {
      const row = await companies().where('companies.id', '=', id).executeTakeFirst();
      return row && toCompany(row);
    },

    async exists(id: number): Promise<boolean> {
      const row = await db
        .selectFrom('companies')
        .select('id')
        .where('id', '=', id)
        .executeTakeFirst();
      return row !== undefined;
    },

    // Selects two columns only, so no contact detail reaches the public form.
    async names(): Promise<PublicCompany[]> {
      return db
        .selectFrom('companies')
        .select(['id', 'name'])
        .orderBy('name')
        .orderBy('id')
        .execute();
    },
  };
}
