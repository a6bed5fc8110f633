import { clubMail } from './club-mail.ts';
import type { Mail } from './mailer.ts';

/** To whoever asked for an account: the club has the request and will say when it is open. */
export function requestReceivedMail(to: string, firstname: string): Mail {
  return clubMail(to, 'Votre demande de compte', firstname, [
    'Nous avons bien reçu votre demande de compte au Veltora Business Club.',
    'Le club la vérifie : vous recevrez un message dès que votre compte sera activé. Vous ' +
      "pourrez alors vous connecter dans l'application avec votre adresse e-mail et le mot de " +
      'passe que vous avez choisi.',
  ]);
}

/**
 * To the owner of an address that an account request named: the request itself answers as if
 * the address were new, so that nobody learns through it who has an account.
 */
export function addressInUseMail(to: string, firstname: string): Mail {
  return clubMail(to, 'Demande de compte avec votre adresse', firstname, [
    "Quelqu'un vient de demander un compte au Veltora Business Club avec votre adresse e-mail. " +
      "Un compte existe déjà avec cette adresse : aucun autre n'a été créé.",
    "Si c'est vous, connectez-vous dans l'application avec votre mot de passe ; si vous l'avez " +
      "oublié, choisissez « Mot de passe oublié » sur l'écran de connexion.",
    "Si vous n'êtes pas à l'origine de cette demande, ignorez ce message : votre compte reste " +
      'inchangé.',
  ]);
}
