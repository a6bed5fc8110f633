/*
 * Drives the account screen in browser pages: editing details, password, photo and notification
 * choices, and removing the account. Results are checked on the screen and, where it matters, on
 * the server or in the phone's storage. The tests share one session, which supplies the server and
 * the phones, and start from memberOnAccount, which ends on the account screen. Listeners for
 * requests, responses and the file chooser are set up before the step that triggers them, since a
 * past event is not reported again. Tests that alter the account itself use a new member and leave
 * the demo member as it was.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import {
  openAccount,
  openAccountAction,
  rowInput,
  saveAccountForm,
  startLoggedIn,
} from '../support/account-screen.ts';
import { apiGet, apiLogin, expiredToken, LoginAnswer } from '../support/api.ts';
import { readStore, writeStore } from '../support/app-store.ts';
import {
  alertText,
  closeAlert,
  fillLogin,
  openLoginScreen,
  tapConnexion,
} from '../support/login-screen.ts';
import { newMember } from '../support/members.ts';
import { DEMO } from '../support/server.ts';
import { useSession } from '../support/session.ts';

const PHOTO = new URL('../fixtures/photo.png', import.meta.url);
const INFOS = 'Modifier mes informations personnelles';

describe('account screen', () => {
  const session = useSession();

  /** A phone logged in as a member of its own, on the account screen. */
  async function memberOnAccount(member?: { email: string; password: string }) {
    // Without an argument, each call gets a new member. A test passes one in to have the same
    // account on a second phone, or to use the demo member when the account is not to change.
    const account = member ?? (await newMember(session.server));
    const phone = await session.phone();
    await startLoggedIn(
      phone.context,
      phone.page,
      session.server.url,
      account.email,
      account.password,
    );
    await openAccount(phone.page);
    return { ...phone, member: account };
  }

  // Waits for the modal to leave the page, so that the next openAccountAction cannot pick up one
  // that is still closing.
  async function closeAccountAction(modal: Locator): Promise<void> {
    await modal.getByRole('button', { name: 'Fermer' }).click();
    await modal.waitFor({ state: 'detached' });
  }

  /** Picks a file through the photo sheet's "Galerie" and the browser's file picker. */
  async function choosePhoto(page: Page, modal: Locator, file: { name: string; buffer: Buffer }) {
    await modal.getByRole('button', { name: 'MODIFIER LA PHOTO' }).click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Galerie' }).waitFor();
    // Created before the tap and awaited after it: the picker opens during the tap, and a later
    // listener could miss it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Galerie' }).click();
    await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
  }

  it('saves a new last name and phone, reads them back, and still shows them after a reload', async () => {
    const { page, member } = await memberOnAccount();
    let modal = await openAccountAction(page, INFOS);
    await rowInput(modal, 'NOM').fill('Moreau');
    await rowInput(modal, 'TÉLÉPHONE').fill('01 23 45 67 89');
    await modal.getByRole('button', { name: 'VALIDER' }).click();
    assert.match(await alertText(page), /Votre compte a bien été mise à jour\./);
    // Armed before the alert is closed, because the app reads the account again at that point. The
    // method is checked as well as the address, since a save posts to the same path.
    const reread = page.waitForResponse(
      (answer) =>
        answer.url().endsWith('/authapi/account/me') && answer.request().method() === 'GET',
    );
    await closeAlert(page, 'OK');
    await modal.waitFor({ state: 'detached' });
    assert.equal((await (await reread).json()).lastname, 'Moreau');

    const token = (await apiLogin(session.server.url, member.email, member.password)).token;
    const stored = await apiGet<{ lastname: string; phone: string }>(
      session.server.url,
      token,
      'authapi/account/me',
    );
    assert.deepEqual([stored.lastname, stored.phone], ['Moreau', '01 23 45 67 89']);

    // The reload discards the page's state, so the reopened form has to show what was stored, not
    // what was typed.
    await page.reload();
    await page.waitForURL('**/tabs/home');
    await openAccount(page);
    modal = await openAccountAction(page, INFOS);
    assert.equal(await rowInput(modal, 'NOM').inputValue(), 'Moreau');
    assert.equal(await rowInput(modal, 'TÉLÉPHONE').inputValue(), '01 23 45 67 89');
    assert.equal(await rowInput(modal, 'EMAIL').isDisabled(), true);
  });

  it('refuses an emptied last name with its message and sends nothing', async () => {
    const { page } = await memberOnAccount({ email: DEMO.email, password: DEMO.password });
    const saves: string[] = [];
    // Records saves from before the form opens. The list is read after the alert has come and
    // gone, so a save sent along with it would show.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/authapi/account/me'))
        saves.push(request.url());
    });
    const modal = await openAccountAction(page, INFOS);
    await rowInput(modal, 'NOM').fill('');
    await modal.getByRole('button', { name: 'VALIDER' }).click();
    assert.match(await alertText(page), /Le nom n'a pas été renseigné\./);
    await closeAlert(page, 'FERMER');
    assert.deepEqual(saves, []);
    assert.equal(await modal.count(), 1, 'the form stays open');
  });

  it('changes the password: this browser stays in, the others lose their session at their next refresh', async () => {
    const member = await newMember(session.server);
    // This phone logs in before the password changes, so it holds a session opened with the old
    // one, which the change has to end.
    const other = await session.phone();
    await startLoggedIn(
      other.context,
      other.page,
      session.server.url,
      member.email,
      member.password,
    );
    const { page } = await memberOnAccount(member);

    const modal = await openAccountAction(page, INFOS);
    await rowInput(modal, 'MOT DE PASSE').fill('Nouveau2026!');
    await saveAccountForm(page, modal);

    // Both browsers' access tokens expire: this one's session goes on, the other one's has ended.
    const refreshed = await Promise.all(
      [page, other.page].map(async (browser) => {
        const stored = await readStore<LoginAnswer>(browser, 'jwt');
        assert.ok(stored);
        // Only the access token is replaced. The rest of the stored answer stays, so each browser
        // has to refresh with what it already held.
        await writeStore(browser, 'jwt', { ...stored, token: expiredToken() });
        const refresh = browser.waitForResponse((answer) =>
          answer.url().endsWith('/api/token/refresh'),
        );
        await browser.reload();
        return (await refresh).status();
      }),
    );
    // Promise.all keeps the order of its input, not of completion: 200 belongs to this page, 401
    // to the other phone.
    assert.deepEqual(refreshed, [200, 401]);
    await page.waitForURL('**/tabs/home');
    await openAccount(page);
    assert.equal(await page.locator('ion-alert').count(), 0);

    await assert.rejects(apiLogin(session.server.url, member.email, member.password), /401/);
    const fresh = await openLoginScreen(session);
    await fillLogin(fresh.page, member.email, 'Nouveau2026!');
    await tapConnexion(fresh.page);
    await fresh.page.waitForURL('**/tabs/home');
  });

  it('uploads a photo chosen in the browser and shows it; a text file named .png is refused', async () => {
    const { page } = await memberOnAccount();
    const modal = await openAccountAction(page, INFOS);
    const photo = modal.locator('img.profile-photo');
    assert.equal(await photo.count(), 0, 'a new member has no photo');

    await choosePhoto(page, modal, { name: 'photo.png', buffer: await readFile(PHOTO) });
    await photo.waitFor();
    const shown = await photo.getAttribute('src');
    assert.match(shown ?? '', /\/media\/photos\/\w+\.jpg$/);
    // A src alone does not prove that the picture arrived. A loaded image has a natural width
    // above 0 and passes at once; otherwise the step waits for a load event, which a broken
    // picture never fires.
    await photo.evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0 ? undefined : new Promise((done) => (img.onload = done)),
    );

    // Added after the first photo went through, so that its upload is not counted and the list
    // must stay empty.
    const uploads: string[] = [];
    page.on(
      'request',
      (request) => request.url().includes('/addphoto') && uploads.push(request.url()),
    );
    // choosePhoto declares image/png for whatever it is given, so only the bytes can tell that
    // this is no picture.
    await choosePhoto(page, modal, { name: 'notes.png', buffer: Buffer.from('Pas une image\n') });
    await page.locator('ion-alert .alert-message').waitFor();
    assert.equal(await page.locator('ion-alert .alert-message').innerText(), 'Erreur');
    await closeAlert(page, 'FERMER');
    assert.deepEqual(uploads, []);
    assert.equal(await photo.getAttribute('src'), shown);
    assert.ok(page.url().endsWith('/tabs/account'), 'nobody is logged out');
  });

  it('keeps the notification choices of this device from one opening to the next', async () => {
    const { page } = await memberOnAccount({ email: DEMO.email, password: DEMO.password });
    let modal = await openAccountAction(page, 'Gérer mes alertes');
    const agenda = () => modal.locator('ion-checkbox', { hasText: 'Alertes Agenda' });
    const ticked = async () => (await agenda().getAttribute('aria-checked')) === 'true';
    const before = await ticked();
    await agenda().click();
    // The expected value is the opposite of the starting state, so the test works from either: a
    // ticked box must now store 'unsubscribed'.
    await page.waitForFunction(
      (expected) =>
        JSON.parse(localStorage.getItem('veltora.push-tags') ?? '{}').event === expected,
      before ? 'unsubscribed' : 'subscribed',
    );
    const tags = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('veltora.push-tags') ?? '{}'),
    );
    // Sorted because Object.keys follows insertion order. The store holds an entry for each of the
    // five kinds, not just the one tapped.
    assert.deepEqual(Object.keys(tags).sort(), [
      'annonce',
      'company',
      'customnotif',
      'event',
      'news',
    ]);
    await closeAccountAction(modal);
    modal = await openAccountAction(page, 'Gérer mes alertes');
    // aria-checked is text: if the box was ticked at first, the reopened one must come to read
    // 'false'.
    await page.waitForFunction(
      (expected) =>
        document
          .querySelector('ion-modal ion-checkbox[data-tag-kind=event]')
          ?.getAttribute('aria-checked') === expected,
      String(!before),
    );
  });

  it('removes the account after the question, ends on the login screen, and the password is gone', async () => {
    const { page, member } = await memberOnAccount();
    await page.locator('app-account button.action', { hasText: 'Supprimer mon compte' }).click();
    assert.match(await alertText(page), /Êtes-vous sûr\(e\) de vouloir supprimer votre compte \?/);
    await closeAlert(page, 'OUI');
    assert.match(await alertText(page), /Votre compte a bien été supprimé\./);
    await closeAlert(page, 'OK');
    await page.waitForURL('**/login');
    // Removal has to clear this phone's stored login too; the refused API login then shows that
    // the server no longer accepts the password.
    assert.equal(await readStore(page, 'jwt'), undefined);
    await assert.rejects(apiLogin(session.server.url, member.email, member.password), /401/);
  });
});
