import type { Kysely } from 'kysely';
import type { Database } from '../../database/schema.ts';
import { everyWordIn } from './word-search.ts';
import type { StaffAnnonce, StaffNews } from '../../schemas/back-office-publications.ts';

export interface PublicationQuery {
  /** Words that must each appear in the title. */
  text: string;
  size: number;
  page: number;
}

const titled = (table: 'news' | 'annonces', text: string) => everyWordIn([`${table}.title`], text);

function category(id: number | null, name: string | null) {
  return id === null ? null : { id, name: name ?? '' };
}

/** News and announcements as the staff see them: every one, published or not, newest first. */
export function createStaffPublicationsRepository(db: Kysely<Database>) {
  const news = () =>
    db
      .selectFrom('news')
      .leftJoin('categories', 'categories.id', 'news.category_id')
      .select([
        'news.id',
        'news.title',
        'news.description',
        'news.content',
        'news.image',
        'news.video',
        'news.category_id',
        'categories.name as category_name',
        'news.published',
        'news.created_at',
        'news.updated_at',
      ]);

  const annonces = () =>
    db
      .selectFrom('annonces')
      .leftJoin('categories', 'categories.id', 'annonces.category_id')
      .leftJoin('companies', 'companies.id', 'annonces.company_id')
      .select([
        'annonces.id',
        'annonces.title',
        'annonces.description',
        'annonces.content',
        'annonces.image',
        'annonces.video',
        'annonces.category_id',
        'categories.name as category_name',
        'annonces.company_id',
        'companies.name as company',
        'annonces.published',
        'annonces.created_at',
      ]);

  type NewsRow = Awaited<ReturnType<ReturnType<typeof news>['executeTakeFirstOrThrow']>>;
  type AnnonceRow = Awaited<ReturnType<ReturnType<typeof annonces>['executeTakeFirstOrThrow']>>;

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

  async function total(table: 'news' | 'annonces', text: string): Promise<number> {
    const row = await db
      .selectFrom(table as 'news')
      .select((eb) => eb.fn.countAll().as('total'))
      .where(titled(table, text))
      .executeTakeFirst();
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
  };
}
