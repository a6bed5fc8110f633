import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { matchesNoneMatch } from '../../calendar/conditional.ts';
import { secretOfFileName } from '../../calendar/feed-address.ts';
import { notFound } from '../../http-error.ts';
import { errorResponses } from '../../schemas/common.ts';

/**
 * The members' calendar feeds, fetched by calendar programs without a login: the secret in the
 * address is the only key, so an unknown, renewed or ended one is a plain 404.
 */
const calendar: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/:file',
    {
      schema: {
        params: Type.Object({ file: Type.String({ maxLength: 100 }) }),
        response: { 200: Type.String(), 304: Type.Null(), ...errorResponses },
      },
    },
    async (request, reply) => {
      const secret = secretOfFileName(request.params.file);
      const file = secret === undefined ? undefined : await app.calendarFeeds.fileOf(secret);
      if (file === undefined) throw notFound();
      // Whoever holds the address may read it; no shared cache keeps a copy.
      reply.header('cache-control', 'private, no-cache').header('etag', file.etag);
      if (file.lastModified !== null) {
        reply.header('last-modified', file.lastModified.toUTCString());
      }
      // Only the entity tag decides: an event that leaves the feed leaves no later time behind,
      // so If-Modified-Since alone could keep a program on a stale copy.
      if (matchesNoneMatch(request.headers['if-none-match'], file.etag)) {
        return reply.code(304).send(null);
      }
      return reply.type('text/calendar; charset=utf-8').send(file.body);
    },
  );
};

export default calendar;
