import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import fp from 'fastify-plugin';
import nodemailer, { type Transporter } from 'nodemailer';
import type { Settings } from '../../config.ts';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  html: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    mailer: Mailer;
  }
}

function smtpTransport(smtp: NonNullable<Settings['smtp']>): Transporter {
  if ('url' in smtp) return nodemailer.createTransport(smtp.url);
  return nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: smtp.secure,
    auth: smtp.user === null ? undefined : { user: smtp.user, pass: smtp.password ?? '' },
  });
}

/**
 * E-mail through SMTP when it is configured; otherwise each message is written as an .eml file
 * to the outbox folder of the data folder, where a developer (or a test) opens it. The log names
 * the file only: messages carry reset links, which must not end up in logs.
 */
export default fp(
  async (app) => {
    const { settings } = app;
    const outbox = path.join(settings.dataDir, 'outbox');
    const transport =
      settings.smtp === null
        ? nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'windows' })
        : smtpTransport(settings.smtp);
    app.addHook('onClose', async () => transport.close());

    app.decorate('mailer', {
      async send(mail: Mail) {
        const info = await transport.sendMail({ from: settings.mailFrom, ...mail });
        if (settings.smtp !== null) {
          app.log.info({ messageId: info.messageId }, 'mail sent');
          return;
        }
        await fs.mkdir(outbox, { recursive: true, mode: 0o700 });
        const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}.eml`;
        await fs.writeFile(path.join(outbox, name), info.message as Buffer, { mode: 0o600 });
        app.log.info({ file: path.join('outbox', name) }, 'mail written to the outbox');
      },
    });
  },
  { name: 'mail', dependencies: ['config'] },
);
