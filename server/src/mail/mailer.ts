import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import nodemailer, { type Transporter } from 'nodemailer';
import type { Settings } from '../config.ts';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  html: string;
}

/** Where a message went: the SMTP server's id for it, or the outbox file it was written to. */
export type Delivery = { messageId: string } | { file: string };

export interface Mailer {
  send(mail: Mail): Promise<Delivery>;
  close(): void;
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
 * E-mail through SMTP when it is configured, from MAIL_FROM (the club's name and address);
 * otherwise each message is written as an .eml file to the outbox folder of the data folder,
 * where a developer (or a test) opens it. Used by the server and the admin command alike.
 */
export function createMailer(settings: Pick<Settings, 'smtp' | 'mailFrom' | 'dataDir'>): Mailer {
  const outbox = path.join(settings.dataDir, 'outbox');
  const transport =
    settings.smtp === null
      ? nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'windows' })
      : smtpTransport(settings.smtp);
  return {
    async send(mail: Mail) {
      const info = await transport.sendMail({ from: settings.mailFrom, ...mail });
      if (settings.smtp !== null) return { messageId: String(info.messageId) };
      await fs.mkdir(outbox, { recursive: true, mode: 0o700 });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}.eml`;
      await fs.writeFile(path.join(outbox, name), info.message as Buffer, { mode: 0o600 });
      return { file: path.join('outbox', name) };
    },
    close: () => transport.close(),
  };
}
