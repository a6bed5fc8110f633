import { InjectionToken } from '@angular/core';

export interface Email {
  to: string;
  subject: string;
  body: string;
}

export interface EmailComposerPort {
  /** Opens the phone's e-mail composer filled in; fails when no composer can be opened. */
  compose(email: Email): Promise<void>;
}

export const EMAIL_COMPOSER = new InjectionToken<EmailComposerPort>('EmailComposerPort');
