import fp from 'fastify-plugin';
import { createPushSender, type PushSender } from '../../push/push-sender.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The club's push notifications: the key browsers subscribe with, and the sending. */
    push: PushSender;
  }
}

/** Reads the VAPID keys, or generates them into the data folder on the first start. */
export default fp(
  async (app) => {
    app.decorate(
      'push',
      createPushSender({ repos: app.repos, settings: app.settings, log: app.log }),
    );
  },
  { name: 'push', dependencies: ['config', 'repositories'] },
);
