import cookie from '@fastify/cookie';
import fp from 'fastify-plugin';

/** Only the back-office's session travels in a cookie; the members' app sends bearer tokens. */
export default fp(
  async (app) => {
    await app.register(cookie);
  },
  { name: 'cookie' },
);
