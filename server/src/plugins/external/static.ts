import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyInstance {
    /** Whether the web build of the app is served (APP_DIR holds an index.html). */
    servesWebApp: boolean;
  }
}

export const MEDIA_PREFIX = '/media/';

/**
 * Pictures (seeded and uploaded) under /media from the data folder, and the production web
 * build of the app at the root when it has been built.
 */
export default fp(
  async (app) => {
    const { dataDir, appDir } = app.settings;
    const mediaDir = path.join(dataDir, 'media');
    fs.mkdirSync(mediaDir, { recursive: true });
    await app.register(fastifyStatic, {
      root: mediaDir,
      prefix: MEDIA_PREFIX,
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      maxAge: '1h',
    });

    const servesWebApp = fs.existsSync(path.join(appDir, 'index.html'));
    app.decorate('servesWebApp', servesWebApp);
    if (!servesWebApp) {
      app.log.warn({ appDir }, 'no web build of the app found: serving the API only');
      return;
    }
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: 'index.html',
      // One route per file of the build, listed at start: any other path goes straight to the
      // not-found handler, which answers the app's page for the app's own routes.
      wildcard: false,
      dotfiles: 'deny',
      // File names of the build carry a hash of their content, except the page itself.
      setHeaders(reply, file) {
        if (file.endsWith('.html')) reply.header('cache-control', 'no-cache');
      },
    });
  },
  { name: 'static', dependencies: ['config'] },
);
