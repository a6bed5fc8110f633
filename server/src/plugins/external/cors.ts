import cors from '@fastify/cors';
import fp from 'fastify-plugin';

/** The phone apps run from their own origins (capacitor://localhost…); the web build is same-origin. */
export default fp(
  async (app) => {
    await app.register(cors, {
      origin: app.settings.corsOrigins,
      methods: ['GET', 'POST'],
      allowedHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    });
  },
  { name: 'cors', dependencies: ['config'] },
);
