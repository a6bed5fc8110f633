import type { Transporter } from 'nodemailer';
import { lazyModule } from '../lazy-module.ts';
import type { Settings } from '../config.ts';
import { writeToOutbox } from '../outbox.ts';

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

type Nodemailer = (typeof import('nodemailer'))['default'];

/** The mail library, loaded with the first message: a server that sends none never holds it. */
const mailLibrary = lazyModule(async () => (await import('nodemailer')).default);

function smtpTransport(nodemailer: Nodemailer, smtp: NonNullable<Settings['smtp']>): Transporter {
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
  let open: Transporter | undefined;
  const transport = lazyModule(async () => {
    const nodemailer = await mailLibrary();
    open =
      settings.smtp === null
        ? nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'windows' })
        : smtpTransport(nodemailer, settings.smtp);
    return open;
  });
  return {
    async send(mail: Mail) {
      const info = await (await transport()).sendMail({ from: settings.mailFrom, ...mail });
      if (settings.smtp !== null) return { messageId: String(info.messageId) };
      return { file: await writeToOutbox(settings.dataDir, 'eml', info.message as Buffer) };
    },
    close: () => open?.close(),
  };
}
