/*
 * Builds the reset message from one set of data in two forms, plain text and HTML, with the link's
 * lifetime written out in French.
 */
import type { Mail } from '../../../plugins/app/mail.ts';

/**
 * Whole hours are given in hours, other values in rounded minutes: 7200 gives "2 heures", 5400
 * gives "90 minutes" and 60 gives "1 minute".
 */
function validity(seconds: number): string {
  if (seconds % 3600 === 0) return seconds === 3600 ? 'une heure' : `${seconds / 3600} heures`;
  const minutes = Math.round(seconds / 60);
  return `${minutes} minute${minutes > 1 ? 's' : ''}`;
}

/** The e-mail that carries a reset link; the link is in the message only, never in a log. */
export function resetMail(to: string, firstname: string, link: string, ttlSeconds: number): Mail {
  const duration = validity(ttlSeconds);
  const text = `Bonjour ${firstname},

Vous avez demandé la réinitialisation du mot de passe de votre compte Veltora Business Club.
Pour choisir un nouveau mot de passe, ouvrez ce lien (valable ${duration}, une seule fois) :

${link}

Si vous n'êtes pas à l'origine de cette demande, ignorez ce message : votre mot de passe reste inchangé.

Le Veltora Business Club
`;
  // Needed for the HTML form only, where a name holding markup characters would otherwise change
  // the message. The double quote is included because the link stands inside a quoted attribute.
  const escape = (value: string) => value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const html = `<p>Bonjour ${escape(firstname)},</p>
<p>Vous avez demandé la réinitialisation du mot de passe de votre compte Veltora Business Club.
Pour choisir un nouveau mot de passe, ouvrez ce lien (valable ${duration}, une seule fois) :</p>
<p><a href="${escape(link)}">Choisir un nouveau mot de passe</a></p>
<p>Si vous n'êtes pas à l'origine de cette demande, ignorez ce message : votre mot de passe reste inchangé.</p>
<p>Le Veltora Business Club</p>`;
  return { to, subject: 'Réinitialisation de votre mot de passe', text, html };
}
