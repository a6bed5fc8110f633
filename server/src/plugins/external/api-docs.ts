import fs from 'node:fs';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifySchema } from 'fastify';
import fp from 'fastify-plugin';

export const DOCS_PREFIX = '/docs';

const { version } = JSON.parse(
  fs.readFileSync(new URL('../../../package.json', import.meta.url), 'utf8'),
) as { version: string };

/** The first segment of a path names the kind of call: api (visitors), authapi (members), config. */
const tagOf = (url: string) => url.split('/')[1] ?? '';

/** A multipart route reads its parts itself, without a body schema; its form is still shown. */
const formOf = (schema: FastifySchema) =>
  schema.consumes?.includes('multipart/form-data') === true && schema.body === undefined
    ? { body: { type: 'object' } }
    : {};

/**
 * The OpenAPI document of the routes, generated from their schemas, at /docs/json; the
 * interactive page that reads it at /docs unless the API_DOCS setting turns it off (it is off
 * by default when NODE_ENV=production). Registered before the routes, whose schemas it collects
 * as they are added.
 */
export default fp(
  async (app) => {
    await app.register(swagger, {
      openapi: {
        // 3.1, whose schemas are JSON Schema: the routes' nullable fields are unions with null.
        openapi: '3.1.0',
        info: {
          title: 'Veltora Business Club',
          description:
            'The back-end of the member app. Calls under /authapi need the bearer access token ' +
            'that /api/login_check answers.',
          version,
        },
        components: {
          securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
        },
      },
      transform: ({ schema, url }) => ({
        schema: {
          ...schema,
          ...formOf(schema),
          tags: [tagOf(url)],
          ...(tagOf(url) === 'authapi' ? { security: [{ bearer: [] }] } : {}),
        },
        url,
      }),
    });

    if (app.settings.apiDocsPage) {
      // The page serves the document itself, at its own /json.
      await app.register(swaggerUi, { routePrefix: DOCS_PREFIX });
    } else {
      app.get(`${DOCS_PREFIX}/json`, { schema: { hide: true } }, async () => app.swagger());
    }
  },
  { name: 'api-docs', dependencies: ['config'] },
);
