/*
 * Gives members the annonces in three ways: page by page with a category filter, one by one by id,
 * and as a list of their categories. A page is serialised once into a PreparedJson and kept in the
 * response cache, while the other two calls ask the repositories on each request and leave the
 * serialising to Fastify.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../../http-error.ts';
import {
  categorySelection,
  EMPTY_PAGE,
  pageJson,
  pageKey,
} from '../../../publications/selection.ts';
import { PreparedJson, sendJson } from '../../send-json.ts';
import { CategorySchema, errorResponses, IdParams } from '../../../schemas/common.ts';
import { AnnonceSchema, PageQuery, PageSchema } from '../../../schemas/publication.ts';

const annonces: FastifyPluginAsyncTypebox = async (app) => {
  const { repos, caches } = app;

  app.get(
    '/filters',
    {
      schema: {
        querystring: PageQuery,
        response: { 200: PageSchema(AnnonceSchema), ...errorResponses },
      },
    },
    async (request, reply) => {
      const { category, size, page } = request.query;
      const selection = categorySelection(category);
      // Answered before the cache and the repository are reached, so below this line `selection`
      // is a value that annoncesPage accepts as categoryIds.
      if (selection === 'none') return sendJson(request, reply, EMPTY_PAGE(page));
      // The key has to hold every input of the query below. A new filter left out of it would let
      // two different requests share one cached page.
      const prepared = await caches.responses.get(
        pageKey('annonces', selection, size, page),
        async () =>
          new PreparedJson(
            pageJson(
              await repos.publications.annoncesPage({ categoryIds: selection, size, page }),
              size,
              page,
            ),
          ),
      );
      return sendJson(request, reply, prepared);
    },
  );

  app.get(
    '/get/:id',
    { schema: { params: IdParams, response: { 200: AnnonceSchema, ...errorResponses } } },
    async (request) => {
      const item = await repos.publications.findAnnonce(request.params.id);
      if (item === undefined) throw notFound();
      return item;
    },
  );

  app.get(
    '/categories',
    { schema: { response: { 200: Type.Array(CategorySchema), ...errorResponses } } },
    async () => repos.categories.list('annonce'),
  );
};

export default annonces;
