import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiLogin } from '../support/api.ts';
import { interstitielsJustShown, seedStore } from '../support/app-store.ts';
import { TRACKING_STAND_IN } from '../support/server.ts';
import { useSession } from '../support/session.ts';
import { startTrackingStandIn } from '../support/tracking-stand-in.ts';

const trackingOrigin = new URL(TRACKING_STAND_IN).origin;

describe('forced update', () => {
  const session = useSession();

  it('stops a build older than the published version with an alert that never closes', async () => {
    await session.server.admin('set-version', 'android', '1.0.1');
    const { context, page } = await session.phone();
    await page.goto('/');
    const alert = page.locator('ion-alert', { hasText: 'Nouvelle version disponible' });
    await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
    assert.match(
      await alert.innerText(),
      /Il faut mettre à jour l'application pour continuer à l'utiliser\./,
    );
    assert.deepEqual(await alert.locator('button').allInnerTexts(), ['INSTALLER']);

    // Tries two usual ways of dismissing an alert, the Escape key and a click near the page's
    // corner, outside the dialog; the button must still be there to click afterwards.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    // The store page opens in a new tab; the test browser reaches no outside address.
    const store = context.waitForEvent('request', (request) =>
      request.url().includes('play.google'),
    );
    // The wait for the store request was started before this click, because waitForEvent does not
    // report events that have already happened.
    await alert.getByRole('button', { name: /installer/i }).click();
    assert.match((await store).url(), /play\.google\.com\/store\/apps\/details\?id=/);
    // Leaves the alert time to close, so that the visibility check does not pass merely because it
    // ran too early.
    await page.waitForTimeout(500);
    assert.equal(await alert.isVisible(), true);
  });

  it('lets a build of the published version in', async () => {
    await session.server.admin('set-version', 'android', '1.0.0');
    const { page } = await session.phone();
    await page.goto('/');
    await page.locator('app-login input[type=email]').waitFor();
    // An absence cannot be awaited, so the test gives a late alert 1.5 seconds to appear before
    // counting none.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('ion-alert').count(), 0);
  });
});

describe('usage tracking', () => {
  const session = useSession();

  async function openHome() {
    const { context, page } = await session.phone({ allowedOrigins: [trackingOrigin] });
    await seedStore(context, {
      jwt: await apiLogin(session.server.url),
      remain_connected: true,
      ...interstitielsJustShown(),
    });
    await page.goto('/');
    await page.locator('app-home .next-match').waitFor();
    return page;
  }

  it('counts one view of the home tab on the tracking server', async () => {
    const tracking = await startTrackingStandIn();
    try {
      await openHome();
      // The pause lets the hit arrive, and also a second one if the view were counted twice; the
      // comparison accepts exactly one.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      assert.deepEqual(tracking.hits, [{ idsite: '4', category: 'Accueil', action: 'Affichage' }]);
    } finally {
      await tracking.close();
    }
  });

  it('shows the home tab as usual when the tracking server does not answer', async () => {
    const tracking = await startTrackingStandIn(false);
    try {
      const page = await openHome();
      assert.match(await page.locator('app-home .next-match').innerText(), /PROCHAIN MATCH/);
    } finally {
      await tracking.close();
    }
  });
});
