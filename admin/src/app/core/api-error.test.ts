/*
 * Checks how failed calls become French messages, and which status ends the session.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { errorMessage, isSessionOver, OFFLINE_MESSAGE } from './api-error';

/**
 * Builds a failed answer; without a word its body is null, so the message must come from the
 * status alone.
 */
const failure = (status: number, msg?: string) =>
  new HttpErrorResponse({ status, error: msg === undefined ? null : { msg } });

// Covers the order of choice: no connection first, then a known word, then the status, then the
// general message. An unknown word with status 400 gives the message for invalid input.
describe('errorMessage', () => {
  it.each([
    [failure(0), OFFLINE_MESSAGE],
    [failure(401, 'BAD_CREDENTIALS'), "L'adresse e-mail ou le mot de passe est incorrect."],
    [failure(403, 'CSRF'), "La page n'est plus à jour : rechargez-la et recommencez."],
    [failure(400, 'PHOTO_TYPE'), 'Choisissez une image JPEG, PNG ou WebP.'],
    [failure(400, 'body/title must not be empty'), 'Une des informations saisies est incorrecte.'],
    [failure(404), "Cet élément n'existe plus."],
    [failure(500, 'Erreur interne'), 'Une erreur est survenue : réessayez.'],
    [new Error('boom'), 'Une erreur est survenue : réessayez.'],
  ])('%#', (error, message) => {
    expect(errorMessage(error)).toBe(message);
  });

  it('tells a session that ended from other refusals', () => {
    expect(isSessionOver(failure(401, 'UNAUTHORIZED'))).toBe(true);
    expect(isSessionOver(failure(403, 'FORBIDDEN'))).toBe(false);
  });
});
