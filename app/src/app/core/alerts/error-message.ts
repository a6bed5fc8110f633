/*
 * Turns an error code into the sentence shown to the member, by a table lookup with one fallback.
 */
import { ErrorCode } from './error-code';

/**
 * A Map keeps 401 and "401" apart; an object would turn both into the same key.
 */
const MESSAGES = new Map<ErrorCode, string>([
  [400, 'Une des informations saisies est incorrecte.'],
  [401, "L'identifiant ou le mot de passe est incorrect."],
  [403, "L'action n'est pas autorisée."],
  [404, "L'action n'est pas autorisée."],
  [405, "L'action n'est pas autorisée."],
  ['NO_NETWORK', 'Aucune connexion.'],
  ['NOT_ALLOWED', "Veuillez autorisé l'accès dans vos réglages."],
  ['MAIL_UNKNOWN', "L'adresse email est inconnue."],
  ['INACTIVE_USER', "L'utilisateur est inactif."],
]);

/** The French sentence for an error code; numbers and words never match each other. */
export function getErrorMessage(code?: ErrorCode | null): string {
  return (code !== undefined && code !== null && MESSAGES.get(code)) || 'Erreur';
}
