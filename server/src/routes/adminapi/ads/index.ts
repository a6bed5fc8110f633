import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../../http-error.ts';
import { StaffAdSchema } from '../../../schemas/back-office-ads.ts';
import { IdParams } from '../../../schemas/common.ts';
import { adminErrors } from '../../../schemas/staff.ts';

/** The partners' advertising: banners and interstitials by screen. */
const ads: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/',
    { schema: { response: { 200: Type.Array(StaffAdSchema), ...adminErrors } } },
    async () => repos.adCampaigns.list(),
  );

  app.get(
    '/:id',
    { schema: { params: IdParams, response: { 200: StaffAdSchema, ...adminErrors } } },
    async (request) => {
      const ad = await repos.adCampaigns.findById(request.params.id);
      if (ad === undefined) throw notFound();
      return ad;
    },
  );
};

export default ads;
