/*
 * Follows the login screen's account request and password reset from the form to a working login,
 * against a real server. Each flow fills a form in the browser, finds the resulting mail through
 * the server's data folder, and proves the outcome by logging in. The club's activation step is
 * played by the admin command on the same database. Since the tests share one server, they use
 * separate addresses, which keeps their accounts and mails apart.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { rowInput } from '../support/account-screen.ts';
import {
  alertText,
  openLoginScreen,
  closeAlert,
  fillLogin,
  tapConnexion,
} from '../support/login-screen.ts';
import { newMember } from '../support/members.ts';
import { OutboxMail, waitForMail } from '../support/outbox.ts';
import { useSession } from '../support/session.ts';
import { loadersGone } from '../support/tabs.ts';

/** The club's e-mails: from the club by name, in French, as plain text and as HTML. */
function assertClubMail(mail: OutboxMail): void {
  // The `m` flag lets `^` match at the start of any header line, and the quotes are optional
  // because a sender's name may be written with or without them. Headers and part types are looked
  // for in the raw mail, the greeting in its text.
  assert.match(mail.raw, /^From: "?Veltora Business Club"? </m);
  assert.match(mail.raw, /Content-Type: text\/plain/);
  assert.match(mail.raw, /Content-Type: text\/html/);
  assert.match(mail.text, /Bonjour /);
}

describe('account request and password reset', () => {
  const session = useSession();

  /** Opens a page of the login screen's links, once it has loaded what it shows. */
  async function openFromLogin(page: Page, link: string, id: string) {
    await page.locator('app-login').getByText(link, { exact: true }).click();
    const modal = page.locator(`ion-modal#${id}`);
    // The page's content has to be there first: before it opens there may be no loader, and
    // `loadersGone` would pass too early.
    await modal.locator('ion-content').waitFor();
    await loadersGone(page);
    return modal;
  }

  it('sends an account request for a listed company; the member logs in once the club activates it', async () => {
    const { page } = await openLoginScreen(session);
    let modal = await openFromLogin(page, 'Demander un compte', 'CreateUserPage');
    await rowInput(modal, 'NOM').fill('Typed and abandoned');
    await modal.getByRole('button', { name: 'ANNULER' }).click();
    // Both openings use the same modal id, so the first must be gone before the second is looked
    // up. Otherwise the empty-field check could read the abandoned form.
    await modal.waitFor({ state: 'detached' });
    modal = await openFromLogin(page, 'Demander un compte', 'CreateUserPage');
    assert.equal(await rowInput(modal, 'NOM').inputValue(), '', 'a new opening starts empty');

    const email = `demande-${randomUUID()}@example.fr`;
    await rowInput(modal, 'NOM').fill('Garnier');
    await rowInput(modal, 'PRÉNOM').fill('Hugo');
    await rowInput(modal, 'EMAIL').fill(email);
    await rowInput(modal, 'TÉLÉPHONE').fill('06 98 76 54 32');
    await rowInput(modal, 'FONCTION').fill('Directeur');
    await rowInput(modal, 'MOT DE PASSE').fill('Demande2026!');
    await modal.locator('ion-select').click();
    const choices = page.locator('ion-popover ion-radio');
    assert.equal(await choices.first().innerText(), "Ma société n'est pas dans la liste");
    // Entry 0 is the choice for a company that is not listed, so entry 1 is the first listed one.
    // That is why the request is then expected to carry a number as its company.
    await choices.nth(1).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    // Starts listening before the tap and is awaited only after it; a wait begun after the tap
    // could miss the request.
    const sent = page.waitForRequest((request) =>
      request.url().endsWith('/api/public/create-account'),
    );
    await modal.getByRole('button', { name: 'VALIDER' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    assert.equal(typeof body['company'], 'number');
    assert.match(await alertText(page), /Votre demande de création de compte a bien été envoyée\./);
    await closeAlert(page, 'OK');
    await modal.waitFor({ state: 'detached' });
    const dataDir = session.server.dataDir;
    // The pattern matters as well as the address, because the same member gets a second mail on
    // activation.
    assertClubMail(
      await waitForMail(dataDir, email, /Nous avons bien reçu votre demande de compte/),
    );

    await fillLogin(page, email, 'Demande2026!');
    await tapConnexion(page);
    assert.match(await alertText(page), /L'utilisateur est inactif\./);
    await closeAlert(page, 'FERMER');
    // Completes when the command has exited, and fails the test if it exits with an error.
    await session.server.admin('activate', email);
    assertClubMail(
      await waitForMail(dataDir, email, /Votre compte du Veltora Business Club est activé/),
    );
    // Taps again without filling anything in, so it relies on the refused login having left the
    // address and password in their fields.
    await tapConnexion(page);
    await page.waitForURL('**/tabs/home');
  });

  it('mails a reset link that sets a new password once, and refuses it the second time', async () => {
    // This test changes the password, so it uses a member other than the demo one, whose login
    // stays as it was.
    const member = await newMember(session.server);
    const { context, page } = await openLoginScreen(session);
    const modal = await openFromLogin(page, 'Mot de passe oublié', 'PasswordForgottenPage');
    await modal.locator('app-email-field input').fill(member.email);
    await modal.getByRole('button', { name: 'RÉINITIALISER' }).click();
    assert.match(
      await alertText(page),
      /Vous allez recevoir un email avec votre nouveau mot de passe\./,
    );
    await closeAlert(page, 'OK');
    await modal.waitFor({ state: 'detached' });

    // Stops at a space, quote or angle bracket, so the link is taken whole without the text around
    // it. The same pattern first picks the mail and then extracts the link.
    const resetLink = /https?:\/\/[^\s"<>]+\/api\/account\/reset\/[^\s"<>]+/;
    const mail = await waitForMail(session.server.dataDir, member.email, resetLink);
    assertClubMail(mail);
    const link = resetLink.exec(mail.text)?.[0];
    assert.ok(link);
    // Opens in a second tab, which leaves the login screen in place for the final login.
    const reset = await context.newPage();
    await reset.goto(link);
    await reset.locator('#password').fill('Retrouve2026!');
    await reset.locator('#confirmation').fill('Retrouve2026!');
    await reset.locator('button[type=submit]').click();
    await reset.getByRole('heading', { name: 'Mot de passe modifié' }).waitFor();
    // `goto` does not throw on an HTTP error status, so the 404 for the used link can be read from
    // its response.
    const again = await reset.goto(link);
    assert.equal(again?.status(), 404);
    await reset.close();

    await fillLogin(page, member.email, 'Retrouve2026!');
    await tapConnexion(page);
    await page.waitForURL('**/tabs/home');
  });

  it('says that the server does not know an address, and stays open', async () => {
    const { page } = await openLoginScreen(session);
    const modal = await openFromLogin(page, 'Mot de passe oublié', 'PasswordForgottenPage');
    // A random address cannot belong to a member, not even one made by another test on this
    // server.
    await modal.locator('app-email-field input').fill(`inconnu-${randomUUID()}@example.fr`);
    await modal.getByRole('button', { name: 'RÉINITIALISER' }).click();
    assert.match(await alertText(page), /L'adresse email est inconnue\./);
    await closeAlert(page, 'FERMER');
    // Unlike after a successful request, the page must still be there once the alert is closed, so
    // that the address can be corrected.
    assert.equal(await modal.count(), 1);
  });
});
