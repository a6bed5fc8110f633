/*
 * Reads and sets the minimum app version of each platform, kept as one setting per platform. A
 * single helper reads both, and its result serves as the answer and as the states before and after
 * a change in the audit trail.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { recordChange } from '../../../back-office/audit-trail.ts';
import { AppVersion, VERSION_KEYS, VersionsSchema } from '../../../schemas/versions.ts';
import { adminErrors } from '../../../schemas/staff.ts';

/** The lowest app version still allowed on each platform: older ones must update. */
const versions: FastifyPluginAsyncTypebox = async (app) => {
  const { repos } = app;

  // A missing setting becomes null, so both keys are present in the answer even when one was never
  // set.
  const published = async () => ({
    android: (await repos.settings.get(VERSION_KEYS.android)) ?? null,
    ios: (await repos.settings.get(VERSION_KEYS.ios)) ?? null,
  });

  app.get('/', { schema: { response: { 200: VersionsSchema, ...adminErrors } } }, published);

  app.put(
    '/:platform',
    {
      schema: {
        params: Type.Object({
          platform: Type.Union([Type.Literal('android'), Type.Literal('ios')]),
        }),
        body: Type.Object({ version: AppVersion }),
        response: { 200: VersionsSchema, ...adminErrors },
      },
    },
    async (request) => {
      const before = await published();
      // The route accepts only the two platform names, so this lookup finds a key.
      await repos.settings.set(VERSION_KEYS[request.params.platform], request.body.version);
      const after = await published();
      // There is no id to record; the platform shows in the difference between `before` and
      // `after`.
      await recordChange(app, request, {
        action: 'update',
        entity: 'version',
        entityId: null,
        before,
        after,
      });
      return after;
    },
  );
};

export default versions;
