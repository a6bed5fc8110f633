import { HttpErrorResponse } from '@angular/common/http';

/** The French message of each refusal word the back-office's calls answer with. */
const MESSAGES: Record<string, string> = {
  BAD_CREDENTIALS: "L'adresse e-mail ou le mot de passe est incorrect.",
  UNAUTHORIZED: 'Votre session a pris fin : reconnectez-vous.',
  FORBIDDEN: "Votre rôle ne permet pas d'effectuer cette action.",
  CSRF: "La page n'est plus à jour : rechargez-la et recommencez.",
  NOT_FOUND: "Cet élément n'existe plus.",
  INVALID: 'Une des informations saisies est incorrecte.',
  LINK_INVALID: "Ce lien n'est plus valable : il a déjà servi ou il a expiré.",
  TOO_MANY_REQUESTS: 'Trop de tentatives : patientez une minute avant de recommencer.',
  PHOTO_MISSING: 'Choisissez une image.',
  PHOTO_TYPE: 'Choisissez une image JPEG, PNG ou WebP.',
  PHOTO_TOO_LARGE: "L'image dépasse 10 Mo.",
  PHOTO_UNREADABLE: 'Cette image ne peut pas être lue.',
  NAME_USED: 'Ce nom est déjà pris.',
  ALREADY_ACTIVE: 'Ce compte a déjà été validé.',
  DATES: 'La fin doit venir après le début.',
};

export const OFFLINE_MESSAGE = 'Le serveur ne répond pas : vérifiez la connexion et réessayez.';
const FALLBACK = 'Une erreur est survenue : réessayez.';

/** Whether a failure means the session is over (the page then returns to the login screen). */
export function isSessionOver(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

/** What to tell the staff member about a failed call. */
export function errorMessage(error: unknown): string {
  if (!(error instanceof HttpErrorResponse)) return FALLBACK;
  if (error.status === 0) return OFFLINE_MESSAGE;
  const word = (error.error as { msg?: unknown } | null)?.msg;
  if (typeof word === 'string' && word in MESSAGES) return MESSAGES[word] ?? FALLBACK;
  if (error.status === 400) return MESSAGES['INVALID'] ?? FALLBACK;
  if (error.status === 404) return MESSAGES['NOT_FOUND'] ?? FALLBACK;
  return FALLBACK;
}
