/*
 * Builds the same three read routes for news and for announcements. A PublicationKind supplies
 * what differs, namely the path, the schema and the repository calls, and publicationRoutes closes
 * over it to return a Fastify plugin. Pages pass through the response cache as prepared JSON,
 * whereas single items and category lists are read from the repositories at each call.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { TSchema } from 'typebox';
import type { CategoryKind } from '../../../database/schema.ts';
import { notFound } from '../../../http-error.ts';
import {
  categorySelection,
  EMPTY_PAGE,
  pageJson,
  pageKey,
} from '../../../publications/selection.ts';
import type { PageRequest, PageResult } from '../../../repositories/publications.ts';
import type { Repositories } from '../../../repositories/index.ts';
import { CategorySchema, errorResponses, IdParams } from '../../../schemas/common.ts';
import { AnnonceSchema, NewsSchema, PageQuery, PageSchema } from '../../../schemas/publication.ts';
import { PreparedJson, sendJson } from '../../send-json.ts';

/** What tells the club's news from the partners' announcements; their calls are the same. */
interface PublicationKind {
  /** The path of its calls, also its key in the page cache. */
  path: string;
  /**
   * Describes one item: used as is for a single item, and wrapped by PageSchema for a page.
   */
  schema: TSchema;
  categories: CategoryKind;
  /**
   * The item type is unknown here because both kinds share the handlers, which pass items on
   * without looking inside.
   */
  page(repos: Repositories, request: PageRequest): Promise<PageResult<unknown>>;
  find(repos: Repositories, id: number): Promise<unknown>;
}

export const NEWS: PublicationKind = {
  path: 'news',
  schema: NewsSchema,
  categories: 'news',
  page: (repos, request) => repos.publications.newsPage(request),
  find: (repos, id) => repos.publications.findNews(id),
};

export const ANNONCES: PublicationKind = {
  path: 'annonces',
  schema: AnnonceSchema,
  categories: 'annonce',
  page: (repos, request) => repos.publications.annoncesPage(request),
  find: (repos, id) => repos.publications.findAnnonce(id),
};

/** The pages by category, one item and the categories of one kind of publication. */
export function publicationRoutes(kind: PublicationKind): FastifyPluginAsyncTypebox {
  return async (app) => {
    const { repos, caches } = app;

    app.get(
      '/filters',
      {
        schema: {
          querystring: PageQuery,
          response: { 200: PageSchema(kind.schema), ...errorResponses },
        },
      },
      async (request, reply) => {
        const { category, size, page } = request.query;
        const selection = categorySelection(category);
        // A selection of 'none' can match nothing, so the empty page is sent without touching the
        // cache or the database.
        if (selection === 'none') return sendJson(request, reply, EMPTY_PAGE(page));
        // The key is made from every input of the page query. Without the kind's path, news and
        // announcements asked for with the same category, size and page would share an entry.
        const prepared = await caches.responses.get(
          pageKey(kind.path, selection, size, page),
          async () =>
            new PreparedJson(
              pageJson(await kind.page(repos, { categoryIds: selection, size, page }), size, page),
            ),
        );
        return sendJson(request, reply, prepared);
      },
    );

    app.get(
      '/get/:id',
      { schema: { params: IdParams, response: { 200: kind.schema, ...errorResponses } } },
      async (request) => {
        const item = await kind.find(repos, request.params.id);
        // A find that gives undefined becomes a 404.
        if (item === undefined) throw notFound();
        return item;
      },
    );

    app.get(
      '/categories',
      { schema: { response: { 200: Type.Array(CategorySchema), ...errorResponses } } },
      async () => repos.categories.list(kind.categories),
    );
  };
}
