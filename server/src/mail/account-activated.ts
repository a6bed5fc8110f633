import { clubMail } from './club-mail.ts';
import type { Mail } from './mailer.ts';

/** Sent when the club lets a member in after their account request. */
export function accountActivatedMail(to: string, firstname: string): Mail {
  return clubMail(to, 'Votre compte est activé', firstname, [
    'Votre compte du Veltora Business Club est activé.',
    "Vous pouvez dès maintenant vous connecter dans l'application avec votre adresse e-mail et " +
      'votre mot de passe.',
  ]);
}
