import rateLimit from '@fastify/rate-limit';
import fp from 'fastify-plugin';

/** Registered without a global limit: the routes that take addresses and passwords set their own. */
export default fp(
  async (app) => {
    await app.register(rateLimit, { global: false, cache: 10_000 });
  },
  { name: 'rate-limit' },
);
