/*
 * Builds the HTML of the password reset page in one of three states: the form, the confirmation or
 * the dead link. The caller picks the state, `body` writes its markup and `resetPage` wraps it in
 * the common server page.
 */
import { escapeHtml } from '../../../html/escape-html.ts';
import { serverPage } from '../../../html/server-page.ts';

/** The small French page where a member who followed a reset link chooses a new password. */

export type ResetPageState =
  { kind: 'form'; error?: string } | { kind: 'done' } | { kind: 'invalid' };

function body(state: ResetPageState): string {
  // There is no default case: with strict checks, a new kind without its own case fails to
  // compile, since the function must return a string.
  switch (state.kind) {
    case 'invalid':
      return `<h1>Lien expiré</h1>
<p>Ce lien de réinitialisation n'est plus valable : il a déjà servi ou il a expiré.</p>
<p>Demandez un nouveau lien depuis l'application, avec « Mot de passe oublié ».</p>`;
    case 'done':
      return `<h1>Mot de passe modifié</h1>
<p>Votre nouveau mot de passe est enregistré. Vous pouvez vous connecter dans l'application.</p>`;
    case 'form':
      // The form has no action, so it posts to the page's own address, which holds the token. The
      // field names must match the route's body schema. The length limits only help in the
      // browser; the route checks them again.
      return `<h1>Nouveau mot de passe</h1>
<p>Choisissez le nouveau mot de passe de votre compte (6 caractères au minimum).</p>
${state.error === undefined ? '' : `<p class="error" role="alert">${escapeHtml(state.error)}</p>`}
<form method="post" autocomplete="off">
  <label for="password">Nouveau mot de passe</label>
  <input id="password" name="password" type="password" minlength="6" maxlength="200" required autocomplete="new-password">
  <label for="confirmation">Confirmation</label>
  <input id="confirmation" name="confirmation" type="password" minlength="6" maxlength="200" required autocomplete="new-password">
  <button type="submit">Enregistrer</button>
</form>`;
  }
}

const STYLE = `  body { font-family: system-ui, sans-serif; background: #0b1f44; color: #0b1f44; margin: 0; padding: 2rem 1rem; }
  main { background: #fff; max-width: 26rem; margin: 0 auto; padding: 1.5rem; border-radius: 0.75rem; }
  h1 { font-size: 1.4rem; margin-top: 0; }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; padding: 0.6rem; margin-top: 0.3rem; font-size: 1rem; }
  button { margin-top: 1.5rem; width: 100%; padding: 0.8rem; font-size: 1rem; background: #0b1f44; color: #fff; border: 0; border-radius: 0.4rem; }
  .error { color: #b00020; font-weight: 600; }`;

export function resetPage(state: ResetPageState): string {
  // The result of `body` goes in as markup, so varying text must be escaped there, as the error
  // is.
  return serverPage(
    'Veltora Business Club – Mot de passe',
    STYLE,
    `<main>
${body(state)}
</main>`,
  );
}
