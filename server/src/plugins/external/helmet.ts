import helmet from '@fastify/helmet';
import fp from 'fastify-plugin';
import { frameSources } from './frame-sources.ts';

/**
 * The web build of the app is served by this server. Angular and Ionic set inline styles, the
 * app shows pictures from data: and blob: addresses, and the results and standings screens
 * frame their two pages, the only ones it may frame; scripts come from this server only (plus
 * the tracking server when there is one).
 */
export default fp(
  async (app) => {
    const tracking =
      app.settings.trackingUrl === null ? [] : [new URL(app.settings.trackingUrl).origin];
    await app.register(helmet, {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: {
          defaultSrc: ["'self'"],
          scriptSrc: ["'self'", ...tracking],
          styleSrc: ["'self'", "'unsafe-inline'"],
          imgSrc: ["'self'", 'data:', 'blob:', ...tracking],
          fontSrc: ["'self'", 'data:'],
          connectSrc: ["'self'", ...tracking],
          frameSrc: frameSources(app),
          objectSrc: ["'none'"],
          baseUri: ["'self'"],
          formAction: ["'self'"],
          frameAncestors: ["'self'"],
        },
      },
      // The phone apps load the pictures from another origin.
      crossOriginResourcePolicy: { policy: 'cross-origin' },
      crossOriginEmbedderPolicy: false,
    });
  },
  { name: 'helmet', dependencies: ['config'] },
);
