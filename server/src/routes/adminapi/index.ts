import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import ads from './ads/index.ts';
import audit from './audit/index.ts';
import categories from './categories/index.ts';
import companies from './companies/index.ts';
import events from './events/index.ts';
import members from './members/index.ts';
import notifications from './notifications/index.ts';
import { annonces, news } from './publications/index.ts';
import requests from './requests/index.ts';
import { openingRoutes, sessionRoutes } from './session/index.ts';
import versions from './versions/index.ts';

/**
 * The back-office's calls. Every one but logging in and choosing a password needs a staff
 * session (and its CSRF token on a write); a member's bearer token opens none of them. The
 * admin-only calls check the role besides.
 */
const adminapi: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(openingRoutes);

  await app.register(async (staffOnly) => {
    staffOnly.addHook('onRequest', (request) => app.staffAuth.authenticate(request));
    await staffOnly.register(sessionRoutes);
    await staffOnly.register(requests, { prefix: '/requests' });
    await staffOnly.register(members, { prefix: '/members' });
    await staffOnly.register(companies, { prefix: '/companies' });
    await staffOnly.register(categories, { prefix: '/categories' });
    await staffOnly.register(news, { prefix: '/news' });
    await staffOnly.register(annonces, { prefix: '/annonces' });
    await staffOnly.register(events, { prefix: '/events' });
    await staffOnly.register(ads, { prefix: '/ads' });
    await staffOnly.register(notifications, { prefix: '/notifications' });

    await staffOnly.register(async (adminOnly) => {
      adminOnly.addHook('onRequest', app.staffAuth.requireRole('admin'));
      await adminOnly.register(versions, { prefix: '/versions' });
      await adminOnly.register(audit, { prefix: '/audit' });
    });
  });
};

export default adminapi;
