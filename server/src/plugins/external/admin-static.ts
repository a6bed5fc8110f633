import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyInstance {
    /** The back-office's page, answered for its own routes; null when it has not been built. */
    adminPage: string | null;
  }
}

export const ADMIN_PREFIX = '/admin/';

/** The production web build of the back-office under /admin when it has been built. */
export default fp(
  async (app) => {
    const { adminDir } = app.settings;
    const index = path.join(adminDir, 'index.html');
    const adminPage = fs.existsSync(index) ? fs.readFileSync(index, 'utf8') : null;
    app.decorate('adminPage', adminPage);
    if (adminPage === null) {
      app.log.warn({ adminDir }, 'no web build of the back-office found');
      return;
    }
    await app.register(fastifyStatic, {
      root: adminDir,
      prefix: ADMIN_PREFIX,
      decorateReply: false,
      // The page itself is answered by the not-found handler, for every route of the back-office.
      index: false,
      wildcard: false,
      dotfiles: 'deny',
    });
  },
  { name: 'admin-static', dependencies: ['config'] },
);
