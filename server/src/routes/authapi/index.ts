/*
 * Assembles the member API by adding the authentication hook and then mounting each group of
 * routes under its own prefix. Fastify plugins registered here inherit the hook, so the groups
 * don't authenticate by themselves.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import account from './account/index.ts';
import ads from './ads/index.ts';
import calendar from './calendar/index.ts';
import company from './company/index.ts';
import events from './events/index.ts';
import { ANNONCES, NEWS, publicationRoutes } from './publications/index.ts';
import push from './push/index.ts';

/** The member calls: each needs the bearer token of an existing, active member. */
const authapi: FastifyPluginAsyncTypebox = async (app) => {
  // onRequest runs before the body is parsed, so a refused call costs no parsing or validation.
  app.addHook('onRequest', (request, reply) => app.auth.authenticate(request, reply));

  await app.register(account, { prefix: '/account' });
  await app.register(events, { prefix: '/events' });
  for (const kind of [NEWS, ANNONCES]) {
    await app.register(publicationRoutes(kind), { prefix: `/${kind.path}` });
  }
  await app.register(company, { prefix: '/company' });
  await app.register(ads, { prefix: '/ads' });
  await app.register(calendar, { prefix: '/calendar' });
  await app.register(push, { prefix: '/push' });
};

export default authapi;
