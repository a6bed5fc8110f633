import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../../http-error.ts';
import { ListQuery, ListSchema, StaffMemberViewSchema } from '../../../schemas/back-office.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors } from '../../../schemas/staff.ts';

const SearchQuery = Type.Object({
  q: Type.String({ maxLength: 200, default: '' }),
  active: Type.Optional(Type.Boolean()),
  company: Type.Optional(Type.Integer({ minimum: 1, maximum: 2_147_483_647 })),
  ...ListQuery,
});

/** The members as the staff find and look at them. */
const members: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/',
    {
      schema: {
        querystring: SearchQuery,
        response: { 200: ListSchema(StaffMemberViewSchema), ...adminErrors },
      },
    },
    async (request) => {
      const { q, active, company, size, page } = request.query;
      return repos.memberSearch.search({ text: q, active, companyId: company, size, page });
    },
  );

  app.get(
    '/:id',
    { schema: { params: IdParams, response: { 200: StaffMemberViewSchema, ...adminErrors } } },
    async (request) => {
      const member = await repos.memberSearch.findById(request.params.id);
      if (member === undefined) throw notFound();
      return member;
    },
  );
};

export default members;
