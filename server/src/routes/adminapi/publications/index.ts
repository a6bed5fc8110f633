import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../../http-error.ts';
import { ListQuery, ListSchema } from '../../../schemas/back-office.ts';
import { StaffAnnonceSchema, StaffNewsSchema } from '../../../schemas/back-office-publications.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors } from '../../../schemas/staff.ts';

const SearchQuery = Type.Object({ q: Type.String({ maxLength: 200, default: '' }), ...ListQuery });

/** The club's news, as the staff list and edit them. */
export const news: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/',
    {
      schema: {
        querystring: SearchQuery,
        response: { 200: ListSchema(StaffNewsSchema), ...adminErrors },
      },
    },
    async (request) => {
      const { q, size, page } = request.query;
      return repos.staffPublications.newsPage({ text: q, size, page });
    },
  );

  app.get(
    '/:id',
    { schema: { params: IdParams, response: { 200: StaffNewsSchema, ...adminErrors } } },
    async (request) => {
      const found = await repos.staffPublications.findNews(request.params.id);
      if (found === undefined) throw notFound();
      return found;
    },
  );
};

/** The partners' announcements, as the staff list and edit them. */
export const annonces: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/',
    {
      schema: {
        querystring: SearchQuery,
        response: { 200: ListSchema(StaffAnnonceSchema), ...adminErrors },
      },
    },
    async (request) => {
      const { q, size, page } = request.query;
      return repos.staffPublications.annoncesPage({ text: q, size, page });
    },
  );

  app.get(
    '/:id',
    { schema: { params: IdParams, response: { 200: StaffAnnonceSchema, ...adminErrors } } },
    async (request) => {
      const found = await repos.staffPublications.findAnnonce(request.params.id);
      if (found === undefined) throw notFound();
      return found;
    },
  );
};
