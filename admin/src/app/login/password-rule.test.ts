/*
 * Checks the password rule around its limits: 5 and 201 characters fail, 6 pass, case matters in
 * the confirmation, and six spaces count because nothing is trimmed.
 */
import { passwordProblem } from './password-rule';

describe('passwordProblem', () => {
  it.each([
    ['abcde', 'abcde', 'Le mot de passe doit comprendre 6 caractères au minimum.'],
    ['abcdef', 'abcdeF', 'Les deux mots de passe ne sont pas identiques.'],
    [
      'x'.repeat(201),
      'x'.repeat(201),
      'Le mot de passe doit comprendre 200 caractères au maximum.',
    ],
    ['abcdef', 'abcdef', null],
    ['      ', '      ', null],
  ])('%s / %s', (password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });
});
