/*
 * Mounts the sign-in routes without a prefix of their own, password reset under /account, and
 * account requests and company names under /public.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import account from './account/index.ts';
import auth from './auth/index.ts';
import publicRoutes from './public/index.ts';

/** Calls a visitor may make without a token. */
const api: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(auth);
  await app.register(account, { prefix: '/account' });
  await app.register(publicRoutes, { prefix: '/public' });
};

export default api;
