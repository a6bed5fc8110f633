import { sql, type Kysely, type RawBuilder } from 'kysely';
import { isPostgres } from '../database/connect.ts';
import type { Database } from '../database/schema.ts';
import type { DirectoryCategory } from '../schemas/company.ts';

/** The JSON functions of each engine: the same shapes under other names. */
interface JsonFunctions {
  /** An aggregate of JSON objects into an array, in the given order, `[]` for no row. */
  array(object: RawBuilder<unknown>, order: RawBuilder<unknown>): RawBuilder<unknown>;
  object: RawBuilder<unknown>;
  true: RawBuilder<unknown>;
}

const POSTGRES: JsonFunctions = {
  array: (object, order) => sql`coalesce(json_agg(${object} order by ${order}), '[]'::json)`,
  object: sql.raw('json_build_object'),
  true: sql`true`,
};

const SQLITE: JsonFunctions = {
  array: (object, order) => sql`json_group_array(${object} order by ${order})`,
  object: sql.raw('json_object'),
  true: sql`json('true')`,
};

/**
 * The whole directory in one statement, whose plan walks the categories once and finds the
 * companies and the active members of each through their indexes: no query per company. The
 * database writes the JSON itself, which costs less than building a row object per member. The
 * order of the names is left to the caller, since the engines compare texts each their own way.
 */
export function createDirectoryRepository(db: Kysely<Database>) {
  const json = isPostgres(db) ? POSTGRES : SQLITE;
  const members = sql`(select ${json.array(
    sql`${json.object}('id', u.id, 'email', u.email, 'firstname', u.firstname,
      'lastname', u.lastname, 'phone', u.phone, 'company', co.name, 'company_id', co.id,
      'position', u.position, 'is_active', ${json.true}, 'profil_picture', u.profil_picture)`,
    sql`u.id`,
  )} from users u where u.company_id = co.id and u.is_active = 1)`;
  const companies = sql`(select ${json.array(
    sql`${json.object}('id', co.id, 'name', co.name, 'adresse', co.adresse, 'cp', co.cp,
      'city', co.city, 'phone', co.phone, 'email', co.email, 'description', co.description,
      'website', co.website, 'image', co.image,
      'category', ${json.object}('id', ca.id, 'name', ca.name), 'users', ${members})`,
    sql`co.id`,
  )} from companies co where co.category_id = ca.id)`;

  return {
    /** Every business category, each with its companies and their active members. */
    async read(): Promise<DirectoryCategory[]> {
      const { rows } = await sql<{ id: number; name: string; companies: unknown }>`
        select ca.id, ca.name, ${companies} as companies
        from categories ca where ca.kind = 'company' order by ca.id`.execute(db);
      return rows.map((row) => ({
        id: Number(row.id),
        name: row.name,
        // SQLite hands the JSON over as text, PostgreSQL parsed.
        companies: (typeof row.companies === 'string'
          ? JSON.parse(row.companies)
          : row.companies) as DirectoryCategory['companies'],
      }));
    },
  };
}
