/*
 * Checks the login form from typing to what is left in the app's storage. Tests open the screen
 * with openLoginScreen, fill it with fillLogin and submit, then look at the address, the alert or
 * the stored values. Accepted logins are followed by a reload, and refused ones must leave the
 * member on the form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readStore } from '../support/app-store.ts';
import { alertText, fillLogin, openLoginScreen, tapConnexion } from '../support/login-screen.ts';
import { DEMO } from '../support/server.ts';
import { useSession } from '../support/session.ts';

describe('login screen', () => {
  const session = useSession();

  it('keeps a member who chose to stay connected logged in across a new launch', async () => {
    const { page } = await openLoginScreen(session);
    await fillLogin(page, DEMO.email, DEMO.password, true);
    await tapConnexion(page);
    await page.waitForURL('**/tabs/home');
    assert.equal(await readStore(page, 'remain_connected'), true);
    // A reload stands for a new launch: the page's memory is lost and its storage stays.
    await page.reload();
    await page.waitForURL('**/tabs/home');
  });

  it('shows the login screen at the next launch for a member who did not', async () => {
    const { page } = await openLoginScreen(session);
    await fillLogin(page, DEMO.email, DEMO.password, false);
    // Submits with the Enter key from the password field, where the other tests tap the button.
    await page.locator('app-login app-show-hide-password input').press('Enter');
    await page.waitForURL('**/tabs/home');
    await page.reload();
    await page.waitForURL('**/login');
  });

  for (const [name, email, password, message] of [
    [
      'a wrong password',
      DEMO.email,
      'not-the-password',
      "L'identifiant ou le mot de passe est incorrect.",
    ],
    ['an inactive member', DEMO.inactiveEmail, DEMO.password, "L'utilisateur est inactif."],
  ] as const) {
    it(`refuses ${name} with its message and keeps what was typed`, async () => {
      const { page } = await openLoginScreen(session);
      await fillLogin(page, email, password);
      await tapConnexion(page);
      // The message becomes a pattern, so its dots and brackets are escaped: "incorrect." turns
      // into "incorrect\." and matches a real dot.
      assert.match(await alertText(page), new RegExp(message.replace(/[.()]/g, '\\$&')));
      assert.equal(await page.locator('app-login input[type=email]').inputValue(), email);
      // A refused login must leave no token behind, or the next launch could take the visitor for
      // a member.
      assert.equal(await readStore(page, 'jwt'), undefined);
      assert.ok(page.url().endsWith('/login'));
    });
  }

  it('says "Aucune connexion." without a network', async () => {
    const { context, page } = await openLoginScreen(session);
    await fillLogin(page, DEMO.email, DEMO.password);
    // The network is cut after the screen has loaded, since the page itself comes from the server.
    await context.setOffline(true);
    await tapConnexion(page);
    assert.match(await alertText(page), /Aucune connexion\./);
  });

  it('sends nothing when the password is empty', async () => {
    const { page } = await openLoginScreen(session);
    const logins: string[] = [];
    // Registered before the tap, so that an early request is caught too. The alert is awaited
    // before the list is compared with an empty one.
    page.on(
      'request',
      (request) => request.url().includes('/api/login_check') && logins.push(request.url()),
    );
    await fillLogin(page, DEMO.email, '');
    await tapConnexion(page);
    assert.match(await alertText(page), /Email ou mot de passe vide/);
    assert.deepEqual(logins, []);
  });
});
