import type { Kysely } from 'kysely';
import type { Database } from '../database/schema.ts';
import type { Annonce, News } from '../schemas/publication.ts';

export interface PageRequest {
  /** Category ids to keep; null keeps every category. */
  categoryIds: number[] | null;
  size: number;
  /**
   * Counted from 1, as the offset is (page - 1) * size: page 3 with size 20 skips 40 rows.
   */
  page: number;
}

export interface PageResult<T> {
  items: T[];
  /**
   * Rows that match the filter over all pages, not the length of items.
   */
  total: number;
}

/** A publication's category as the answers carry it, from its id and its joined name. */
export function category(id: number | null, name: string | null) {
  return id === null ? null : { id, name: name ?? '' };
}

/** The columns of a news item that the members read, its category joined. */
export const NEWS_COLUMNS = [
  'news.id',
  'news.title',
  'news.description',
  'news.content',
  'news.image',
  'news.video',
  'news.category_id',
  'categories.name as category_name',
  'news.created_at',
  'news.updated_at',
] as const;

/** The columns of an announcement that the members read, its category and company joined. */
export const ANNONCE_COLUMNS = [
  'annonces.id',
  'annonces.title',
  'annonces.description',
  'annonces.content',
  'annonces.image',
  'annonces.video',
  'annonces.category_id',
  'categories.name as category_name',
  'companies.name as company',
  'annonces.created_at',
] as const;

/**
 * News of the club and announcements of the partners as the members see them: the published
 * ones only, pages newest first, by category.
 */
export function createPublicationsRepository(db: Kysely<Database>) {
  const news = () =>
    db
      .selectFrom('news')
      .leftJoin('categories', 'categories.id', 'news.category_id')
      .select(NEWS_COLUMNS)
      .where('news.published', '=', 1);

  const annonces = () =>
    db
      .selectFrom('annonces')
      .leftJoin('categories', 'categories.id', 'annonces.category_id')
      .leftJoin('companies', 'companies.id', 'annonces.company_id')
      .select(ANNONCE_COLUMNS)
      .where('annonces.published', '=', 1);

  type NewsRow = Awaited<ReturnType<ReturnType<typeof news>['executeTakeFirstOrThrow']>>;
  type AnnonceRow = Awaited<ReturnType<ReturnType<typeof annonces>['executeTakeFirstOrThrow']>>;

  const toNews = ({ category_id, category_name, ...row }: NewsRow): News => ({
    ...row,
    category: category(category_id, category_name),
  });
  const toAnnonce = ({ category_id, category_name, ...row }: AnnonceRow): Annonce => ({
    ...row,
    category: category(category_id, category_name),
  });

  async function count(table: 'news' | 'annonces', categoryIds: number[] | null) {
    let query = db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll().as('total'))
      .where('published', '=', 1);
    if (categoryIds !== null) query = query.where('category_id', 'in', categoryIds);
    const row = await query.executeTakeFirst();
    // PostgreSQL answers count(*) as a text (it is a bigint).
    return Number(row?.total ?? 0);
  }

  return {
    async newsPage({ categoryIds, size, page }: PageRequest): Promise<PageResult<News>> {
      let query = news();
      if (categoryIds !== null) query = query.where('news.category_id', 'in', categoryIds);
      const rows = await query
        .orderBy('news.created_at', 'desc')
        .orderBy('news.id', 'desc')
        .limit(size)
        .offset((page - 1) * size)
        .execute();
      return { items: rows.map(toNews), total: await count('news', categoryIds) };
    },

    async findNews(id: number): Promise<News | undefined> {
      const row = await news().where('news.id', '=', id).executeTakeFirst();
      return row && toNews(row);
    },

    async annoncesPage({ categoryIds, size, page }: PageRequest): Promise<PageResult<Annonce>> {
      let query = annonces();
      if (categoryIds !== null) query = query.where('annonces.category_id', 'in', categoryIds);
      const rows = await query
        .orderBy('annonces.created_at', 'desc')
        .orderBy('annonces.id', 'desc')
        .limit(size)
        .offset((page - 1) * size)
        .execute();
      return { items: rows.map(toAnnonce), total: await count('annonces', categoryIds) };
    },

    async findAnnonce(id: number): Promise<Annonce | undefined> {
      const row = await annonces().where('annonces.id', '=', id).executeTakeFirst();
      return row && toAnnonce(row);
    },
  };
}
