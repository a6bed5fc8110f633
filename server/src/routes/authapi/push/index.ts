import crypto from 'node:crypto';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { badRequest, HttpError, notFound, unauthorized } from '../../../http-error.ts';
import { isoUtc } from '../../../paris-time.ts';
import { ErrorSchema, errorResponses } from '../../../schemas/common.ts';
import { BrowserSubscriptionSchema, PushEndpoint, PushTagsSchema } from '../../../schemas/push.ts';

const SubscriptionBody = Type.Object({
  ...BrowserSubscriptionSchema.properties,
  tags: PushTagsSchema,
});

const TagsAnswer = Type.Object({ tags: PushTagsSchema });

/** Whether the browser's key is a point of P-256, which the messages are encrypted for. */
function isP256Point(base64url: string): boolean {
  try {
    crypto.ECDH.convertKey(Buffer.from(base64url, 'base64url'), 'prime256v1');
    return true;
  } catch {
    return false;
  }
}

/**
 * The member's browsers that receive push notifications. A browser's subscription (its push
 * service's address) belongs to the member who registered it, and ends with the session that
 * registered it: another member's token neither reads, changes nor removes it.
 */
const push: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get(
    '/key',
    { schema: { response: { 200: Type.Object({ publicKey: Type.String() }), ...errorResponses } } },
    async () => ({ publicKey: app.push.publicKey }),
  );

  // The whole set of the browser's tags each time: the app keeps them and sends them all.
  app.post(
    '/subscription',
    {
      schema: {
        body: SubscriptionBody,
        response: { 200: TagsAnswer, 409: ErrorSchema, ...errorResponses },
      },
    },
    async (request) => {
      const { endpoint, keys, tags } = request.body;
      if (!isP256Point(keys.p256dh)) throw badRequest('SUBSCRIPTION_KEY');
      const outcome = await repos.pushSubscriptions.save(
        { memberId: request.memberId, sessionId: request.sessionId ?? null },
        { endpoint, keys },
        tags,
        isoUtc(Date.now()),
      );
      if (outcome === 'session-ended') throw unauthorized();
      // The browser subscribes anew, which gives it an address of its own.
      if (outcome === 'taken') throw new HttpError(409, 'SUBSCRIPTION_TAKEN');
      return { tags };
    },
  );

  app.get(
    '/subscription',
    {
      schema: {
        querystring: Type.Object({ endpoint: PushEndpoint }),
        response: { 200: TagsAnswer, ...errorResponses },
      },
    },
    async (request) => {
      const tags = await repos.pushSubscriptions.tagsOf(request.memberId, request.query.endpoint);
      if (tags === undefined) throw notFound();
      return { tags };
    },
  );

  // The same answer whether there was one or not, so that a second removal is harmless.
  app.post(
    '/subscription/remove',
    {
      schema: {
        body: Type.Object({ endpoint: PushEndpoint }),
        response: { 200: Type.Object({}, { additionalProperties: false }), ...errorResponses },
      },
    },
    async (request) => {
      await repos.pushSubscriptions.remove(request.memberId, request.body.endpoint);
      return {};
    },
  );
};

export default push;
