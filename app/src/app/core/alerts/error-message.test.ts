/*
 * Pins the sentence of each mapped code and the "Erreur" fallback. The text "401" gets the
 * fallback although the number 401 has its own sentence, and so do null, undefined and codes
 * outside the table.
 */
import { getErrorMessage } from './error-message';

describe('getErrorMessage', () => {
  it.each([
    [400, 'Une des informations saisies est incorrecte.'],
    [401, "L'identifiant ou le mot de passe est incorrect."],
    [403, "L'action n'est pas autorisée."],
    [404, "L'action n'est pas autorisée."],
    [405, "L'action n'est pas autorisée."],
    ['NO_NETWORK', 'Aucune connexion.'],
    ['NOT_ALLOWED', "Veuillez autorisé l'accès dans vos réglages."],
    ['MAIL_UNKNOWN', "L'adresse email est inconnue."],
    ['INACTIVE_USER', "L'utilisateur est inactif."],
    [500, 'Erreur'],
    [0, 'Erreur'],
    ['TOKEN', 'Erreur'],
    ['401', 'Erreur'],
    ['EMAIL_USED', 'Erreur'],
    [undefined, 'Erreur'],
    [null, 'Erreur'],
  ])('%s gives %s', (code, message) => {
    expect(getErrorMessage(code)).toBe(message);
  });
});
