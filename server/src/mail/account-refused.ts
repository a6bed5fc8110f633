import { clubMail } from './club-mail.ts';
import type { Mail } from './mailer.ts';

/** Sent when the club declines an account request; the request is removed with it. */
export function accountRefusedMail(to: string, firstname: string): Mail {
  return clubMail(to, 'Votre demande de compte', firstname, [
    "Le Veltora Business Club n'a pas pu donner suite à votre demande de compte, qui a été " +
      'supprimée avec les informations que vous aviez saisies.',
    "Si vous pensez qu'il s'agit d'une erreur, contactez le club : il pourra vous ouvrir un " +
      'accès ou vous inviter à refaire une demande.',
  ]);
}
