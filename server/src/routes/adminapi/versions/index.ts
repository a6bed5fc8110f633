import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { VERSION_KEYS, VersionsSchema } from '../../../schemas/versions.ts';
import { adminErrors } from '../../../schemas/staff.ts';

/** The lowest app version still allowed on each platform: older ones must update. */
const versions: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  app.get('/', { schema: { response: { 200: VersionsSchema, ...adminErrors } } }, async () => ({
    android: (await repos.settings.get(VERSION_KEYS.android)) ?? null,
    ios: (await repos.settings.get(VERSION_KEYS.ios)) ?? null,
  }));
};

export default versions;
