/*
 * Writes the French invitation in two forms, plain text and HTML, from the same link and lifetime.
 * The lifetime is put into words once, and only the HTML form escapes the link.
 */
import type { Mail } from '../mail/mailer.ts';

/**
 * A single pass, so the ampersands it adds are not escaped again: `&` becomes `&#38;`.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Picks the largest unit that divides evenly: 172800 gives "2 jours", 7200 "2 heures", but 5400
 * falls through to "90 minutes".
 */
function validity(seconds: number): string {
  if (seconds % 86_400 === 0) return seconds === 86_400 ? 'un jour' : `${seconds / 86_400} jours`;
  if (seconds % 3600 === 0) return seconds === 3600 ? 'une heure' : `${seconds / 3600} heures`;
  const minutes = Math.round(seconds / 60);
  return `${minutes} minute${minutes > 1 ? 's' : ''}`;
}

/** The e-mail that lets a staff member choose the password of their back-office account. */
export function invitationMail(to: string, link: string, ttlSeconds: number): Mail {
  const duration = validity(ttlSeconds);
  const text = `Bonjour,

Un compte vous a été ouvert sur le back-office du Veltora Business Club.
Pour choisir votre mot de passe, ouvrez ce lien (valable ${duration}, une seule fois) :

${link}

Si vous ne vous attendiez pas à ce message, ignorez-le.

Le Veltora Business Club
`;
  const html = `<p>Bonjour,</p>
<p>Un compte vous a été ouvert sur le back-office du Veltora Business Club.
Pour choisir votre mot de passe, ouvrez ce lien (valable ${duration}, une seule fois) :</p>
<p><a href="${escapeHtml(link)}">Choisir mon mot de passe</a></p>
<p>Si vous ne vous attendiez pas à ce message, ignorez-le.</p>
<p>Le Veltora Business Club</p>`;
  return { to, subject: 'Votre accès au back-office du Veltora Business Club', text, html };
}
