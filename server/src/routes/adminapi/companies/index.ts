import { type FastifyPluginAsyncTypebox, Type } from '@fastify/type-provider-typebox';
import { notFound } from '../../../http-error.ts';
import { StaffCompanyDetailSchema, StaffCompanySchema } from '../../../schemas/back-office.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors } from '../../../schemas/staff.ts';

/** The partner companies as the staff list and edit them. */
const companies: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  async function withCounts() {
    const [list, counts] = await Promise.all([
      repos.companies.list(),
      repos.usageCounts.membersByCompany(),
    ]);
    return list.map((company) => ({ ...company, members: counts.get(company.id) ?? 0 }));
  }

  app.get(
    '/',
    { schema: { response: { 200: Type.Array(StaffCompanySchema), ...adminErrors } } },
    withCounts,
  );

  app.get(
    '/:id',
    { schema: { params: IdParams, response: { 200: StaffCompanyDetailSchema, ...adminErrors } } },
    async (request) => {
      const company = (await withCounts()).find((item) => item.id === request.params.id);
      if (company === undefined) throw notFound();
      const { items } = await repos.memberSearch.search({
        text: '',
        companyId: company.id,
        size: 1000,
        page: 1,
      });
      return { company, members: items };
    },
  );
};

export default companies;
