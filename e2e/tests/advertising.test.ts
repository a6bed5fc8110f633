/*
 * Checks the app's two kinds of advertising: the interstitiel that covers a tab, and the banner at
 * the foot of the home tab. Each test stores a login before the first page load, so the app opens
 * without its login screen. The first test then counts advertising requests across tab changes,
 * while the second measures the layout in pixels on a page 390 wide.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiLogin } from '../support/api.ts';
import { seedStore } from '../support/app-store.ts';
import { watchRequests } from '../support/page-watch.ts';
import { useSession } from '../support/session.ts';
import { openTab } from '../support/tabs.ts';

describe('advertising', () => {
  const session = useSession();

  it('shows each tab its interstitiel at most once in five minutes, closable only after its delay', async () => {
    const { context, page } = await session.phone();
    await seedStore(context, { jwt: await apiLogin(session.server.url), remain_connected: true });
    const inter = watchRequests(page, (url) => url.pathname.endsWith('/inter'));
    const homeBanner = watchRequests(page, (url) => url.pathname.endsWith('/home/banniere'));
    await page.goto('/');
    const interstitiel = page.locator('ion-modal#InterstitielPage');
    await interstitiel.locator('.picture img').waitFor();
    // Its exact delay is the page's own test; here, it is not there from the start.
    assert.equal(await interstitiel.locator('.close').count(), 0, 'no close button yet');

    // Waits on the context, not the page, because the link may open in another page. Only a
    // request to somewhere other than the app's server counts.
    const opened = context.waitForEvent(
      'request',
      (request) => !request.url().startsWith(session.server.url),
    );
    await interstitiel.locator('.picture').click();
    assert.match((await opened).url(), /^https?:\/\//);
    assert.equal(await interstitiel.isVisible(), true, 'the link leaves the interstitiel open');

    await interstitiel.locator('.close').click({ timeout: 5000 });
    await interstitiel.waitFor({ state: 'detached' });
    await openTab(page, 'agenda');
    await interstitiel.locator('.close').click({ timeout: 20_000 });
    await interstitiel.waitFor({ state: 'detached' });
    await openTab(page, 'home');
    // The banner is asked for last, once the interstitiel was offered or not.
    await homeBanner.waitForSent(2);

    assert.equal(await interstitiel.count(), 0);
    // Home was shown twice but asked only once, as the second showing falls within the five
    // minutes. The list is exact, so a third request would fail.
    assert.deepEqual(
      inter.sent.map((url) => url.pathname),
      ['/authapi/ads/getbyplace/home/inter', '/authapi/ads/getbyplace/agenda/inter'],
    );
  });

  it('puts the banner at the bottom of the home tab and keeps the content clear of it', async () => {
    const { context, page } = await session.phone();
    // Marks the home interstitiel as shown just now, so that it does not cover the layout to be
    // measured.
    const now = new Date().toISOString();
    await seedStore(context, {
      jwt: await apiLogin(session.server.url),
      remain_connected: true,
      interstitiel_last_appearance_cible_home: now,
    });
    await page.goto('/');
    const banner = page.locator('app-home app-banner-ad');
    await banner.locator('img').waitFor();
    const content = await page.locator('app-home ion-content').boundingBox();
    const strip = await banner.boundingBox();
    assert.ok(content && strip);
    assert.ok(
      Math.abs(strip.y + strip.height - (content.y + content.height)) <= 1,
      'at the bottom',
    );
    // A quarter of 390 is 97.5, so a height from 96.5 to 98.5 passes.
    assert.ok(
      Math.abs(strip.width - 390) <= 1 && Math.abs(strip.height - 390 / 4) <= 1,
      'a 25vw strip',
    );
    const gap = await page
      .locator('app-home .home-body')
      .evaluate((body) => parseFloat(getComputedStyle(body).paddingBottom));
    // 30% of 390 is 117 pixels, 19.5 more than the strip's height, which leaves room below the
    // last content.
    assert.ok(Math.abs(gap - 390 * 0.3) <= 1, `a 30vw margin, got ${gap}px`);
  });
});
