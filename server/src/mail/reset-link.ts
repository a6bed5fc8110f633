/*
 * Builds the password-reset e-mail, wording the link's lifetime through `validity` and leaving
 * greeting, signature and HTML escaping to `clubMail`.
 */
import { clubMail } from './club-mail.ts';
import type { Mail } from './mailer.ts';

/**
 * Whole hours are told in hours, the rest in minutes rounded to the nearest: 7200 gives "2
 * heures", 5400 gives "90 minutes".
 */
function validity(seconds: number): string {
  if (seconds % 3600 === 0) return seconds === 3600 ? 'une heure' : `${seconds / 3600} heures`;
  const minutes = Math.round(seconds / 60);
  return `${minutes} minute${minutes > 1 ? 's' : ''}`;
}

/** The e-mail that carries a reset link; the link is in the message only, never in a log. */
export function resetLinkMail(
  to: string,
  firstname: string,
  link: string,
  ttlSeconds: number,
): Mail {
  return clubMail(to, 'Réinitialisation de votre mot de passe', firstname, [
    'Vous avez demandé la réinitialisation du mot de passe de votre compte Veltora Business Club. ' +
      `Pour choisir un nouveau mot de passe, ouvrez ce lien (valable ${validity(ttlSeconds)}, une seule fois) :`,
    { href: link, label: 'Choisir un nouveau mot de passe' },
    "Si vous n'êtes pas à l'origine de cette demande, ignorez ce message : votre mot de passe reste inchangé.",
  ]);
}
