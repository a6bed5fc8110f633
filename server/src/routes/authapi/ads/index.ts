/*
 * Serves the ads running at the moment of the request for one target and one place. Both path
 * values must come from the AD_TARGETS and AD_PLACES lists; others fail validation before the
 * handler runs.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { isoUtc } from '../../../paris-time.ts';
import { AD_PLACES, AD_TARGETS, AdSchema } from '../../../schemas/ad.ts';
import { errorResponses } from '../../../schemas/common.ts';

const AdParams = Type.Object({
  target: Type.Union(AD_TARGETS.map((target) => Type.Literal(target))),
  place: Type.Union(AD_PLACES.map((place) => Type.Literal(place))),
});

const ads: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/getbyplace/:target/:place',
    { schema: { params: AdParams, response: { 200: Type.Array(AdSchema), ...errorResponses } } },
    async (request) =>
      app.repos.ads.running(request.params.target, request.params.place, isoUtc(Date.now())),
  );
};

export default ads;
