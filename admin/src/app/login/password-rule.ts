/** The French reason a chosen password cannot be taken, or null when it can. */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password.length < 6) return 'Le mot de passe doit comprendre 6 caractères au minimum.';
  if (password.length > 200) return 'Le mot de passe doit comprendre 200 caractères au maximum.';
  if (password !== confirmation) return 'Les deux mots de passe ne sont pas identiques.';
  return null;
}
