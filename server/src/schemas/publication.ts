/*
 * Describes news and annonces, which share one set of fields, and the page and query shapes used
 * to list them.
 */
import { Type, type Static, type TSchema } from 'typebox';
import { CategorySchema, DateTime, Nullable, PicturePath } from './common.ts';

/**
 * A change here reaches both kinds; only `updated_at` and `company` are set apart.
 */
const publicationFields = {
  id: Type.Integer(),
  title: Type.String(),
  description: Nullable(Type.String()),
  content: Nullable(Type.String({ description: 'HTML fragment' })),
  image: PicturePath,
  video: Nullable(Type.String({ description: 'YouTube link' })),
  category: Nullable(CategorySchema),
  created_at: DateTime,
};

export const NewsSchema = Type.Object({ ...publicationFields, updated_at: DateTime });
export type News = Static<typeof NewsSchema>;

export const AnnonceSchema = Type.Object({
  ...publicationFields,
  company: Nullable(Type.String()),
});
export type Annonce = Static<typeof AnnonceSchema>;

export const PageSchema = <T extends TSchema>(item: T) =>
  Type.Object({
    items: Type.Array(item),
    current: Type.Integer(),
    pages: Type.Integer(),
  });

/**
 * Accepts one to fifty ids of at most nine digits, so each stays below the 32-bit limit. -1 has to
 * stand alone: "-1,3" is refused.
 */
export const PageQuery = Type.Object({
  category: Type.Optional(
    Type.String({
      pattern: '^(-1|[0-9]{1,9}(,[0-9]{1,9}){0,49})$',
      description: 'comma-separated category ids; -1 selects none',
    }),
  ),
  size: Type.Integer({ minimum: 1, maximum: 50, default: 10 }),
  page: Type.Integer({ minimum: 1, maximum: 100_000, default: 1 }),
});
