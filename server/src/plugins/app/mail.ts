import fp from 'fastify-plugin';
import { createMailer, type Mail } from '../../mail/mailer.ts';

export interface AppMailer {
  /** Sends a message; the log names where it went only, since messages carry reset links. */
  send(mail: Mail): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    mailer: AppMailer;
  }
}

export default fp(
  async (app) => {
    const mailer = createMailer(app.settings);
    app.addHook('onClose', async () => mailer.close());
    app.decorate('mailer', {
      async send(mail: Mail) {
        const delivery = await mailer.send(mail);
        app.log.info(delivery, 'file' in delivery ? 'mail written to the outbox' : 'mail sent');
      },
    });
  },
  { name: 'mail', dependencies: ['config'] },
);
