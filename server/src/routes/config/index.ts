import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../http-error.ts';
import { errorResponses, Text } from '../../schemas/common.ts';

/** Published values anyone may read, such as the lowest app version still allowed. */
export const PUBLIC_PREFIX = 'PUBLIC_';

const config: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/:key',
    {
      schema: {
        params: Type.Object({ key: Text({ maxLength: 100 }) }),
        response: { 200: Type.Object({ value: Type.String() }), ...errorResponses },
      },
    },
    async (request) => {
      const { key } = request.params;
      // Only keys named public ever leave the server, whatever else the table holds.
      if (!key.startsWith(PUBLIC_PREFIX)) throw notFound();
      const value = await app.caches.settings.get(key, () => app.repos.settings.get(key));
      if (value === undefined) throw notFound();
      return { value };
    },
  );
};

export default config;
