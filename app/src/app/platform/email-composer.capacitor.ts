import { EmailComposer } from 'capacitor-email-composer';
import { Email, EmailComposerPort } from './email-composer.port';

export class CapacitorEmailComposer implements EmailComposerPort {
  async compose({ to, subject, body }: Email): Promise<void> {
    // iOS cannot show its composer without a mail account and would fail without a word.
    if (!(await EmailComposer.hasAccount()).hasAccount) throw new Error('No mail account');
    await EmailComposer.open({ to: to ? [to] : [], subject, body });
  }
}
