import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dayCell } from '../support/agenda-screen.ts';
import { addDays, parisDay } from '../support/paris.ts';
import { useSession } from '../support/session.ts';
import { keepDemoLogin } from '../support/signed-in.ts';
import { loadersGone, openTab, Tab } from '../support/tabs.ts';

describe('web build without a connection', () => {
  const session = useSession();
  const today = parisDay();

  it('opens after one visit: every tab, an event whose screen was never loaded, and "Aucune connexion."', async () => {
    const { context, page } = await session.phone({ worker: true });
    await keepDemoLogin(context, session.server.url);
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await loadersGone(page);
    // The worker has stored the whole app once it controls the page.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: 60_000,
    });

    await context.setOffline(true);
    // The event's screen was never opened: its code comes from the worker's store.
    await dayCell(page, addDays(today, 3)).click();
    await page.locator('app-agenda .event-row').first().click();
    await page.locator('ion-modal#EventPage .event-name').waitFor();
    await page.locator('ion-modal#EventPage .close-button').click();
    await page.locator('ion-modal#EventPage').waitFor({ state: 'detached' });

    await page.reload();
    await page.waitForURL('**/tabs/home');
    await page.locator('app-home .home-logo').waitFor();
    // The browser's emulation of a lost connection does not reach a page that the worker
    // served: said again, the reloaded page learns that it is offline, as a phone's would.
    await context.setOffline(false);
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    const tabs: [Tab, string][] = [
      ['news', 'app-news'],
      ['agenda', 'app-agenda .month-grid'],
      ['annuaire', 'app-annuaire'],
      ['annonces', 'app-annonces'],
    ];
    for (const [tab, screen] of tabs) {
      await openTab(page, tab);
      await page.locator(screen).first().waitFor();
      // Each of these screens asks the server for its content: the member is told, and the
      // alert's close cross, a picture, is drawn from the worker's store.
      const alert = page.locator('ion-alert').first();
      await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
      assert.match(await alert.innerText(), /Aucune connexion\./, tab);
      const cross = alert.locator('.alert-close-cross');
      assert.equal(await cross.isVisible(), true);
      const drawn = await cross.evaluate(async (button) => {
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(button).backgroundImage)?.[1];
        if (!url) return false;
        const picture = new Image();
        picture.src = url;
        await picture.decode();
        return picture.naturalWidth > 0;
      });
      assert.equal(drawn, true, tab);
      // A screen that reads several things tells of each failure.
      while ((await page.locator('ion-alert').count()) > 0) {
        const left = await page.locator('ion-alert').count();
        await page.locator('ion-alert .alert-close-cross').last().click();
        await page.waitForFunction(
          (count) => document.querySelectorAll('ion-alert').length < count,
          left,
        );
      }
      await loadersGone(page);
    }
  });

  it("sends no answer of the server to the worker store, nor the app for the server's pages", async () => {
    const { context, page } = await session.phone({ worker: true });
    await keepDemoLogin(context, session.server.url);
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
      timeout: 60_000,
    });
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await loadersGone(page);
    const stored = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
      }
      return urls;
    });
    assert.ok(
      stored.some((path) => path.startsWith('/assets/')),
      'no pictures stored',
    );
    assert.deepEqual(
      stored.filter((path) => /^\/(api|authapi|config|media)\//.test(path)),
      [],
    );
    // The server's own pages (the framed league pages, the reset link, the API's) are its own.
    await page.goto('/docs');
    await page.waitForLoadState();
    assert.equal(await page.locator('app-root').count(), 0);
  });
});
