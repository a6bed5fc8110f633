/*
 * Mounts the route groups on the Fastify instance one after another, awaiting each before the
 * next; every group adds its own URL prefix except demoLeague, whose paths gain nothing here.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import adminapi from './adminapi/index.ts';
import api from './api/index.ts';
import authapi from './authapi/index.ts';
import calendar from './calendar/index.ts';
import config from './config/index.ts';
import demoLeague from './demo/index.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(api, { prefix: '/api' });
  await app.register(authapi, { prefix: '/authapi' });
  await app.register(config, { prefix: '/config' });
  await app.register(calendar, { prefix: '/calendar' });
  await app.register(demoLeague);
  await app.register(adminapi, { prefix: '/adminapi' });
};

export default routes;
