import { Email, EmailComposerPort } from './email-composer.port';

/** A mailto: link with the subject and body encoded; empty parts are left out. */
export function mailtoLink({ to, subject, body }: Email): string {
  const fields = Object.entries({ subject, body })
    .filter(([, value]) => value)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${fields.length ? `?${fields.join('&')}` : ''}`;
}

/** The browser hands the link to the mail program of the computer or phone. */
export class WebEmailComposer implements EmailComposerPort {
  async compose(email: Email): Promise<void> {
    globalThis.location.href = mailtoLink(email);
  }
}
