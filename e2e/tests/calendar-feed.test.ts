/*
 * Drives the calendar subscription screen in a browser against the session's server, and reads the
 * feed itself over plain HTTP. Each test starts with openFeedPage, which logs in through the API,
 * seeds the app's storage and walks from the home tab to the modal. The link is then read from the
 * screen with shownLink, so what the member sees is compared with what the server answers or the
 * clipboard holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { apiLogin } from '../support/api.ts';
import { interstitielsJustShown, seedStore } from '../support/app-store.ts';
import { alertText, closeAlert } from '../support/login-screen.ts';
import { useSession } from '../support/session.ts';
import { loadersGone } from '../support/tabs.ts';

describe('calendar feed', () => {
  const session = useSession();

  /** The demo member's feed page, opened from the account screen. */
  async function openFeedPage() {
    const { context, page } = await session.phone();
    // The store is filled before the first navigation, so that the app finds a login at launch and
    // goes to the home tab rather than the login screen.
    await seedStore(context, {
      jwt: await apiLogin(session.server.url),
      remain_connected: true,
      ...interstitielsJustShown(),
    });
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await page.locator('app-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Mon compte' }).click();
    await page.waitForURL('**/tabs/account');
    await page.locator('app-account').getByRole('button', { name: 'Abonner mon agenda' }).click();
    const modal = page.locator('ion-modal#CalendarFeedPage');
    await modal.locator('[data-testid=feed-link]').waitFor();
    await loadersGone(page);
    return { context, page, modal };
  }

  const shownLink = async (page: Page) =>
    (await page.locator('ion-modal#CalendarFeedPage [data-testid=feed-link]').innerText()).trim();

  it('shows the link of a feed that calendar programs can read', async () => {
    const { page, modal } = await openFeedPage();
    const link = await shownLink(page);
    // Anchored at both ends: the session's server, exactly 43 URL-safe characters, then .ics, with
    // nothing before or after.
    assert.match(link, new RegExp(`^${session.server.url}/calendar/[A-Za-z0-9_-]{43}\\.ics$`));
    for (const name of ['Ajouter à mon agenda', 'Copier le lien', 'Renouveler le lien']) {
      assert.ok(await modal.getByRole('button', { name }).isVisible(), name);
    }

    // This request comes from Node and carries no login, so a 200 shows that the link is enough by
    // itself.
    const feed = await fetch(link);
    assert.equal(feed.status, 200);
    assert.match(feed.headers.get('content-type') ?? '', /^text\/calendar/);
    const body = await feed.text();
    assert.match(body, /^BEGIN:VCALENDAR\r\n/);
    // At least one event is required, with CRLF line ends, so a valid but empty calendar fails
    // here.
    assert.match(body, /\r\nBEGIN:VEVENT\r\n/);
  });

  it('copies the link', async () => {
    const { context, page, modal } = await openFeedPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.server.url,
    });
    await modal.getByRole('button', { name: 'Copier le lien' }).click();
    assert.equal(await alertText(page), 'Le lien a été copié. OK');
    await closeAlert(page, 'OK');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, await shownLink(page));
  });

  it('"Renouveler le lien" gives a new link, and the old one answers 404', async () => {
    const { page, modal } = await openFeedPage();
    const old = await shownLink(page);

    await modal.getByRole('button', { name: 'Renouveler le lien' }).click();
    assert.match(await alertText(page), /L'ancien lien ne fonctionnera plus/);
    // Two alerts follow each other, the question and then the success. The link is read again
    // after the second, because the old one may still be on screen before it.
    await closeAlert(page, 'OUI');
    assert.match(await alertText(page), /Votre nouveau lien est prêt/);
    await closeAlert(page, 'OK');

    const renewed = await shownLink(page);
    assert.notEqual(renewed, old);
    assert.equal((await fetch(old)).status, 404);
    assert.equal((await fetch(renewed)).status, 200);

    // The next opening shows the renewed link, not a third one.
    await modal.locator('.close-button').click();
    // Without this wait, the lookup by the same id below could find the closing modal and pass
    // without a second opening.
    await modal.waitFor({ state: 'detached' });
    await page.locator('app-account').getByRole('button', { name: 'Abonner mon agenda' }).click();
    await page.locator('ion-modal#CalendarFeedPage [data-testid=feed-link]').waitFor();
    assert.equal(await shownLink(page), renewed);
  });
});
