/*
 * Checks the pages reached from the side menu that inform rather than act: the league's results
 * and standings, shown in a frame, and two legal texts. openHome brings the demo member to a
 * settled home tab and records the league pages requested from launch on. Tests then open a menu
 * entry, read the modal by its id and close it with closeModal, which waits until it is gone so
 * that the same id can be opened again. The privacy policy is also read without a login.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { useSession } from '../support/session.ts';
import { keepDemoLogin } from '../support/signed-in.ts';
import { openMenuEntry } from '../support/side-menu.ts';
import { loadersGone } from '../support/tabs.ts';

/**
 * The keys are the menu entries as tapped, the values the paths expected in the frame's address
 * and in the recorded requests.
 */
const LEAGUE_PAGES = { Résultats: '/demo/resultats', Classement: '/demo/classement' };
/** How long the browser-test build waits for a league page (environment.e2e.ts). */
const LOAD_TIMEOUT = 3000;

/** Notes, in the page, when a loader comes and goes (milliseconds of the page's clock). */
async function watchLoaders(page: Page): Promise<void> {
  // Call it once the app is loaded, since a navigation discards the observer and its array.
  // Additions and removals go into one list, so a loader that comes and goes leaves two times in a
  // row. The array hangs on window for a later evaluate to read.
  await page.evaluate(() => {
    const times: number[] = [];
    Object.assign(window, { loaderTimes: times });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of [...record.addedNodes, ...record.removedNodes]) {
          if (node.nodeName === 'ION-LOADING') times.push(performance.now());
        }
      }
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
}

describe('the club’s information pages', () => {
  const session = useSession();

  /** The demo member on the home tab, with the league pages the screen asks for. */
  async function openHome() {
    const { context, page } = await session.phone();
    await keepDemoLogin(context, session.server.url);
    const leagueLoads: string[] = [];
    // Listening starts before the first navigation, so a league page loaded too early, before its
    // menu entry is tapped, would show up in the list as well.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/demo/')) leagueLoads.push(pathname);
    });
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await page.locator('app-home .next-match').waitFor();
    await loadersGone(page);
    return { context, page, leagueLoads };
  }

  async function closeModal(page: Page, id: string): Promise<void> {
    await page.locator(`ion-modal#${id} .close-button`).click();
    await page.locator(`ion-modal#${id}`).waitFor({ state: 'detached' });
  }

  it('shows the results and the standings in a frame, loaded anew at each opening', async () => {
    const { page, leagueLoads } = await openHome();
    const screen = page.locator('ion-modal#ResultsAndRankingPage');
    // "Résultats" comes twice in a row: the second opening must ask the server again, so three
    // openings give three recorded paths.
    for (const [entry, title, heading] of [
      ['Classement', 'CLASSEMENT', 'Classement'],
      ['Résultats', 'RÉSULTATS', 'Derniers résultats'],
      ['Résultats', 'RÉSULTATS', 'Derniers résultats'],
    ] as const) {
      await openMenuEntry(page, entry);
      await screen.locator('.modal-title', { hasText: title }).waitFor();
      const frame = screen.locator('iframe');
      assert.equal(await frame.getAttribute('src'), `${session.server.url}${LEAGUE_PAGES[entry]}`);
      await screen.frameLocator('iframe').locator('h1', { hasText: heading }).waitFor();
      await loadersGone(page);
      await closeModal(page, 'ResultsAndRankingPage');
    }
    assert.deepEqual(leagueLoads, ['/demo/classement', '/demo/resultats', '/demo/resultats']);
  });

  it('releases the screen after the timeout when the league’s site never answers', async () => {
    const { context, page } = await openHome();
    // The request is left unanswered, as a site that does not answer leaves it.
    let answerAsked: () => void = () => undefined;
    // The route handler resolves this promise but neither fulfils nor continues the request, which
    // therefore stays pending. Awaiting it proves the frame has asked before the end of the loader
    // is awaited.
    const asked = new Promise<void>((resolve) => (answerAsked = resolve));
    await context.route('**/demo/classement', () => answerAsked());
    await watchLoaders(page);
    await openMenuEntry(page, 'Classement');
    const screen = page.locator('ion-modal#ResultsAndRankingPage');
    await screen.locator('.modal-title', { hasText: 'CLASSEMENT' }).waitFor();
    await asked;
    await loadersGone(page);
    // The last two times belong to the latest loader. The zeros cover a missing entry: no loader
    // at all gives 0 - 0 = 0, below 3000, and the assertion fails.
    const [shown = 0, removed = 0] = await page.evaluate(() =>
      (window as unknown as { loaderTimes: number[] }).loaderTimes.slice(-2),
    );
    // The empty document a frame starts with reports a load too: that one must not count.
    assert.ok(removed - shown >= LOAD_TIMEOUT, `the loader went after ${removed - shown} ms`);
    await closeModal(page, 'ResultsAndRankingPage');
  });

  /** The legal text on screen shows its title and its numbered articles, in order. */
  async function assertArticles(page: Page, id: string, title: string, articles: number) {
    const screen = page.locator(`ion-modal#${id}`);
    await screen.locator('.modal-title', { hasText: title }).waitFor();
    const headings = await screen.locator('h2.article-heading').allInnerTexts();
    // The part before the spaced dash is kept, so "Article 3 – Cookies" becomes "Article 3".
    // Comparing whole arrays checks the number of articles and their order together.
    assert.deepEqual(
      headings.map((heading) => heading.split(/\s–\s/)[0]),
      Array.from({ length: articles }, (_, index) => `Article ${index + 1}`),
    );
  }

  for (const [entry, id, title, articles] of [
    ['Mentions légales', 'MentionsLegalesPage', 'MENTIONS LÉGALES', 7],
    ['Confidentialité', 'PrivacyPolicyPage', 'Confidentialité', 9],
  ] as const) {
    it(`shows "${title}" with its ${articles} articles`, async () => {
      const { page } = await openHome();
      await openMenuEntry(page, entry);
      await assertArticles(page, id, title, articles);
      await closeModal(page, id);
    });
  }

  it('shows the privacy policy to a visitor from the login screen', async () => {
    // Nothing is seeded here, so the launch ends on the login screen.
    const { page } = await session.phone();
    await page.goto('/');
    await page.waitForURL('**/login');
    await page
      .locator('app-login')
      .getByRole('button', { name: 'Politique de confidentialité' })
      .click();
    await assertArticles(page, 'PrivacyPolicyPage', 'Confidentialité', 9);
    await closeModal(page, 'PrivacyPolicyPage');
    await page.locator('app-login').waitFor();
  });
});
