/*
 * Answers the whole company directory, or one company with its active members. The directory is
 * kept as prepared JSON in the response cache, while a single company is read from the
 * repositories at each call.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { inNameOrder, membersByCompany, withUsers } from '../../../directory/assemble.ts';
import { notFound } from '../../../http-error.ts';
import { errorResponses, IdParams } from '../../../schemas/common.ts';
import { CompanySchema, DirectoryCategorySchema } from '../../../schemas/company.ts';
import { PreparedJson, sendJson } from '../../send-json.ts';

const company: FastifyPluginAsyncTypebox = async (app) => {
  const { repos, caches } = app;

  app.get(
    '/categories',
    { schema: { response: { 200: Type.Array(DirectoryCategorySchema), ...errorResponses } } },
    async (request, reply) => {
      // One key serves all members, so nothing that depends on the caller may enter this JSON.
      // Sorting and serialising stay inside the callback, as part of what is cached.
      const json = await caches.responses.get('directory', async () => {
        const directory = inNameOrder(await repos.directory.read());
        return new PreparedJson(JSON.stringify(directory));
      });
      return sendJson(request, reply, json);
    },
  );

  app.get(
    '/get/:id',
    { schema: { params: IdParams, response: { 200: CompanySchema, ...errorResponses } } },
    async (request) => {
      const found = await repos.companies.findById(request.params.id);
      if (found === undefined) throw notFound();
      return withUsers(found, membersByCompany(await repos.members.listActive(found.id)));
    },
  );
};

export default company;
