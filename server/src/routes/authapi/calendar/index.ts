import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorResponses } from '../../../schemas/common.ts';

const FeedAddress = Type.Object({ url: Type.String() });
const feedAnswer = { response: { 200: FeedAddress, ...errorResponses } };

/** The member's own calendar feed address: shown only to them, renewed at their asking. */
const calendar: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/', { schema: feedAnswer }, async (request) => ({
    url: await app.calendarFeeds.addressOf(request.memberId),
  }));

  app.post('/renew', { schema: feedAnswer }, async (request) => ({
    url: await app.calendarFeeds.renew(request.memberId),
  }));
};

export default calendar;
