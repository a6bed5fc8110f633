import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pageTimersRun, watchRequests } from '../support/page-watch.ts';
import { useSession } from '../support/session.ts';
import { keepDemoLogin } from '../support/signed-in.ts';
import { openTab } from '../support/tabs.ts';
import { startTrackingStandIn } from '../support/tracking-stand-in.ts';

/** The pause of the launch between the version check and the new-version alert. */
const LAUNCH_PAUSE_MS = 500;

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
    // The drawn text, capitals included: the button shows its text as written.
    assert.deepEqual(await alert.locator('button').allInnerTexts(), ['Installer']);

    // Any closing of the alert starts with this event, before its animation.
    await page.evaluate(() => {
      document.addEventListener(
        'ionAlertWillDismiss',
        () => (document.body.dataset['closed'] = ''),
      );
    });
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    // The store page opens in a new tab; the test browser reaches no outside address.
    const store = context.waitForEvent('request', (request) =>
      request.url().includes('play.google'),
    );
    await alert.getByRole('button', { name: /installer/i }).click();
    assert.match((await store).url(), /play\.google\.com\/store\/apps\/details\?id=/);
    await pageTimersRun(page);
    assert.equal(await page.locator('body[data-closed]').count(), 0, 'the alert never closes');
    assert.equal(await alert.isVisible(), true);
  });

  it('lets a build of the published version in', async () => {
    await session.server.admin('set-version', 'android', '1.0.0');
    const { page } = await session.phone();
    const versionCheck = watchRequests(page, (url) => url.pathname.startsWith('/config/'));
    await page.goto('/');
    await page.locator('app-login input[type=email]').waitFor();
    await versionCheck.waitForEnded(1);
    // The alert would come once the launch's pause after the check is over.
    await pageTimersRun(page, LAUNCH_PAUSE_MS);
    assert.equal(await page.locator('ion-alert').count(), 0);
  });
});

describe('usage tracking', () => {
  const session = useSession();

  async function openHome(answer: boolean) {
    const { context, page } = await session.phone();
    const tracking = await startTrackingStandIn(context, answer);
    await keepDemoLogin(context, session.server.url);
    await page.goto('/');
    await page.locator('app-home .next-match').waitFor();
    return { page, tracking };
  }

  it('counts one view of each tab shown on the tracking server', async () => {
    const { page, tracking } = await openHome(true);
    try {
      await tracking.waitForHits(1);
      // A second count of the home tab would come before the agenda's.
      await openTab(page, 'agenda');
      await tracking.waitForHits(2);
      assert.deepEqual(tracking.hits, [
        { idsite: '4', category: 'Accueil', action: 'Affichage' },
        { idsite: '4', category: 'Agenda', action: 'Affichage' },
      ]);
    } finally {
      await tracking.close();
    }
  });

  it('shows the home tab as usual when the tracking server does not answer', async () => {
    const { page, tracking } = await openHome(false);
    try {
      assert.match(await page.locator('app-home .next-match').innerText(), /PROCHAIN MATCH/);
    } finally {
      await tracking.close();
    }
  });
});
