import { type FastifyPluginAsyncTypebox, Type } from '@fastify/type-provider-typebox';
import { CategoryKindSchema, StaffCategorySchema } from '../../../schemas/back-office.ts';
import { adminErrors } from '../../../schemas/staff.ts';

/** The categories of each kind: of companies, news, announcements and events. */
const categories: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/',
    {
      schema: {
        querystring: Type.Object({ kind: CategoryKindSchema }),
        response: { 200: Type.Array(StaffCategorySchema), ...adminErrors },
      },
    },
    async (request) => {
      const { kind } = request.query;
      const [list, uses] = await Promise.all([
        repos.categories.list(kind),
        repos.usageCounts.usesOfCategories(kind),
      ]);
      return list.map((category) => ({ ...category, kind, uses: uses.get(category.id) ?? 0 }));
    },
  );
};

export default categories;
