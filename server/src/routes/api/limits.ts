import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../../http-error.ts';

/**
 * A preHandler that limits a route per client and per e-mail address, so that guessing
 * passwords is slow both from one machine and against one account from many. It runs after the
 * body has been validated, since the address is in the body.
 */
export function limitPerClientAndAddress(
  app: FastifyInstance,
  route: string,
  addressOf: (request: FastifyRequest) => string,
) {
  const { rateLimitMax, rateLimitPerAddress } = app.settings;
  const limiters = [
    app.createRateLimit({
      max: rateLimitMax,
      timeWindow: 60_000,
      keyGenerator: (request) => `${route}:client:${request.ip}`,
    }),
    app.createRateLimit({
      max: rateLimitPerAddress,
      timeWindow: 60_000,
      keyGenerator: (request) => `${route}:address:${addressOf(request).trim().toLowerCase()}`,
    }),
  ];
  return async (request: FastifyRequest, reply: FastifyReply) => {
    for (const limiter of limiters) {
      const state = await limiter(request);
      if (!state.isAllowed && state.isExceeded) {
        reply.header('retry-after', state.ttlInSeconds);
        throw new HttpError(429, 'TOO_MANY_REQUESTS');
      }
    }
  };
}
