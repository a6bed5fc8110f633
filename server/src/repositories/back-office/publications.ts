/*
 * Lets the back-office list, read, create, change, publish and delete news items and
 * announcements. Reads start from the two joined queries `news` and `annonces`; their rows then
 * pass through `toNews` or `toAnnonce`, which nest the category and turn the stored 1 or 0 into a
 * boolean. Changes go through `write`, and the table name given by the caller picks the statement.
 * Pictures are handled apart from the other fields: creation leaves the image null, `setImage`
 * swaps it, and `remove` hands back the last one. Changing or removing an unknown id does not
 * throw; the result tells the caller.
 */
import type { Kysely } from 'kysely';
import type { Write } from '../writes.ts';
import { swapPicture } from './picture-swap.ts';
import type { Database } from '../../database/schema.ts';
import { everyWordIn } from './word-search.ts';
import { ANNONCE_COLUMNS, category, NEWS_COLUMNS } from '../publications.ts';
import type { StaffAnnonce, StaffNews } from '../../schemas/back-office-publications.ts';

/** What the staff write of a news item or an announcement; `content` is sanitised already. */
export interface PublicationFields {
  title: string;
  description: string | null;
  content: string | null;
  video: string | null;
  /**
   * Null leaves the item without a category; the left joins below still list it.
   */
  category_id: number | null;
  published: boolean;
}

/**
 * The values are the real table names, since they go straight into the queries.
 */
export type PublicationTable = 'news' | 'annonces';

export interface PublicationQuery {
  /** Words that must each appear in the title. */
  text: string;
  /**
   * Items per page, used as the SQL limit.
   */
  size: number;
  /**
   * Counted from 1: with a size of 20, page 1 skips no row and page 3 skips 40.
   */
  page: number;
}

/**
 * One filter for both the page and its total, so that they count the same items. The column
 * carries its table's name because the page queries also join other tables.
 */
const titled = (table: 'news' | 'annonces', text: string) => everyWordIn([`${table}.title`], text);

/** News and announcements as the staff see them: every one, published or not, newest first. */
export function createStaffPublicationsRepository(db: Kysely<Database>, write: Write) {
  // A function rather than a shared query: each caller starts afresh and adds its own filter and
  // order.
  const news = () =>
    db
      .selectFrom('news')
      .leftJoin('categories', 'categories.id', 'news.category_id')
      .select([...NEWS_COLUMNS, 'news.published']);

  const annonces = () =>
    db
      .selectFrom('annonces')
      .leftJoin('categories', 'categories.id', 'annonces.category_id')
      .leftJoin('companies', 'companies.id', 'annonces.company_id')
      .select([...ANNONCE_COLUMNS, 'annonces.company_id', 'annonces.published']);

  // Row types are taken from the queries themselves, so a column added to a select reaches the
  // mapper without a second declaration.
  type NewsRow = Awaited<ReturnType<ReturnType<typeof news>['executeTakeFirstOrThrow']>>;
  type AnnonceRow = Awaited<ReturnType<ReturnType<typeof annonces>['executeTakeFirstOrThrow']>>;

  // Takes the flat category columns and the numeric flag out of the row, so that only their
  // converted forms are in the result.
  const toNews = ({ category_id, category_name, published, ...row }: NewsRow): StaffNews => ({
    ...row,
    category: category(category_id, category_name),
    published: Boolean(published),
  });
  const toAnnonce = ({
    category_id,
    category_name,
    published,
    ...row
  }: AnnonceRow): StaffAnnonce => ({
    ...row,
    category: category(category_id, category_name),
    published: Boolean(published),
  });

  // Counts the table alone: the left joins of the page query drop no item, so the count can do
  // without them.
  async function total(table: 'news' | 'annonces', text: string): Promise<number> {
    const row = await db
      .selectFrom(table as 'news')
      .select((eb) => eb.fn.countAll().as('total'))
      .where(titled(table, text))
      .executeTakeFirst();
    // The count may arrive as text or a bigint depending on the engine, hence the conversion.
    return Number(row?.total ?? 0);
  }

  return {
    async newsPage({ text, size, page }: PublicationQuery) {
      const rows = await news()
        .where(titled('news', text))
        .orderBy('news.created_at', 'desc')
        .orderBy('news.id', 'desc')
        .limit(size)
        .offset((page - 1) * size)
        .execute();
      return { items: rows.map(toNews), total: await total('news', text) };
    },

    async findNews(id: number): Promise<StaffNews | undefined> {
      const row = await news().where('news.id', '=', id).executeTakeFirst();
      return row && toNews(row);
    },

    async annoncesPage({ text, size, page }: PublicationQuery) {
      const rows = await annonces()
        .where(titled('annonces', text))
        .orderBy('annonces.created_at', 'desc')
        .orderBy('annonces.id', 'desc')
        .limit(size)
        .offset((page - 1) * size)
        .execute();
      return { items: rows.map(toAnnonce), total: await total('annonces', text) };
    },

    async findAnnonce(id: number): Promise<StaffAnnonce | undefined> {
      const row = await annonces().where('annonces.id', '=', id).executeTakeFirst();
      return row && toAnnonce(row);
    },

    /** A new news item, or an announcement (with its company). */
    async create(
      table: PublicationTable,
      fields: PublicationFields & { company_id?: number | null },
      now: string,
    ): Promise<number> {
      // `company_id` is taken out of `rest` because only the announcement branch writes it, and
      // `published` because it is stored as 1 or 0.
      const { published, company_id, ...rest } = fields;
      const row = await write((trx) =>
        table === 'news'
          ? trx
              .insertInto('news')
              .values({
                ...rest,
                published: published ? 1 : 0,
                image: null,
                created_at: now,
                updated_at: now,
              })
              .returning('id')
              .executeTakeFirstOrThrow()
          : trx
              .insertInto('annonces')
              .values({
                ...rest,
                company_id: company_id ?? null,
                published: published ? 1 : 0,
                image: null,
                created_at: now,
              })
              .returning('id')
              .executeTakeFirstOrThrow(),
      );
      return row.id;
    },

    /** Yields whether the item exists. A news item's change time is what the app shows. */
    async update(
      table: PublicationTable,
      id: number,
      fields: PublicationFields & { company_id?: number | null },
      now: string,
    ): Promise<boolean> {
      // An announcement sent without `company_id` loses its company, since undefined is written as
      // null: callers must pass the current one to keep it.
      const { published, company_id, ...rest } = fields;
      const result = await write((trx) =>
        table === 'news'
          ? trx
              .updateTable('news')
              .set({ ...rest, published: published ? 1 : 0, updated_at: now })
              .where('id', '=', id)
              .executeTakeFirst()
          : trx
              .updateTable('annonces')
              .set({ ...rest, company_id: company_id ?? null, published: published ? 1 : 0 })
              .where('id', '=', id)
              .executeTakeFirst(),
      );
      // The count is a bigint; 0 means that no row has this id.
      return Number(result.numUpdatedRows) > 0;
    },

    // Touches the flag alone: unlike `update`, it leaves a news item's `updated_at` as it was.
    async setPublished(table: PublicationTable, id: number, published: boolean): Promise<boolean> {
      const result = await write((trx) =>
        trx
          .updateTable(table as 'news')
          .set({ published: published ? 1 : 0 })
          .where('id', '=', id)
          .executeTakeFirst(),
      );
      return Number(result.numUpdatedRows) > 0;
    },

    // Yields the replaced picture as `previous`, or undefined when the item is gone and nothing
    // was written.
    setImage(table: PublicationTable, id: number, picture: string) {
      return write((trx) => swapPicture(trx, { table, column: 'image' }, id, picture));
    },

    /** Yields the item's picture for the caller to delete, or nothing when it was gone. */
    async remove(
      table: PublicationTable,
      id: number,
    ): Promise<{ image: string | null } | undefined> {
      return write(async (trx) => {
        // The image must be read before the delete, after which its name would be lost.
        const row = await trx
          .selectFrom(table as 'news')
          .select('image')
          .where('id', '=', id)
          .executeTakeFirst();
        if (row !== undefined)
          await trx
            .deleteFrom(table as 'news')
            .where('id', '=', id)
            .execute();
        // Undefined means there was no such item; a row whose image is null means it was deleted
        // but had no picture.
        return row;
      });
    },
  };
}
