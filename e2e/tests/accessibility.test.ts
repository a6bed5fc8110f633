/*
 * Runs an automated accessibility check over the app's screens, then tests what such a check can't
 * judge: selection state, keyboard use, focus around an alert, and width at large text. The tests
 * share one server and browser through the session, while each takes a phone of its own with the
 * demo login already stored. A step first waits for content that the screen's data brings, then
 * for the loaders to go, and only then checks or taps. Days are counted from today's Paris date,
 * so the tests depend on the demo data having events on the days they open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { dayCell, monthName } from '../support/agenda-screen.ts';
import { seriousViolations } from '../support/axe.ts';
import { useSession } from '../support/session.ts';
import { keepDemoLogin } from '../support/signed-in.ts';
import { addDays, parisDay } from '../support/paris.ts';
import { presented } from '../support/overlays.ts';
import { loadersGone, openTab, Tab } from '../support/tabs.ts';

/** Waits for the screen to settle (no loader, overlays done moving), then runs the checker. */
async function checked(page: Page, screen: string): Promise<void> {
  // This wait passes at once when no loader has come up yet. Callers must therefore first wait for
  // something that the loaded data shows, or an unfinished screen would be checked.
  await loadersGone(page);
  // With no animation at all, `every` holds on the empty list and the wait ends directly. An
  // endlessly running animation would keep it waiting until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // The screen name becomes the failure message, which tells apart the several checks made within
  // one test.
  assert.deepEqual(await seriousViolations(page), [], screen);
}

describe('accessibility', () => {
  const session = useSession();
  // Read once for the whole suite, so that the day cells and month names below are all counted
  // from the same day.
  const today = parisDay();

  // Works only inside a test, because `session.phone` is set by the `before` hook. The login is
  // stored before the first `goto`, so the app finds it when it starts and goes to the home tab
  // instead of the login screen.
  async function signedIn(): Promise<Page> {
    const { context, page } = await session.phone();
    await keepDemoLogin(context, session.server.url);
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    return page;
  }

  it('finds nothing serious on the login screen', async () => {
    const { page } = await session.phone();
    await page.goto('/');
    await page.locator('app-login input[type=email]').waitFor();
    await checked(page, 'login');
  });

  it('finds nothing serious on the five tabs and the account screen', async () => {
    const page = await signedIn();
    const tabs: [Tab, string][] = [
      ['home', 'app-home .next-match'],
      // Each waits for what the screen's data brings, so that its loader has come up by then.
      ['news', 'app-news .publication-row'],
      ['agenda', 'app-agenda .month-grid'],
      ['annuaire', 'app-annuaire .company-line'],
      ['annonces', 'app-annonces .publication-row'],
    ];
    for (const [tab, shown] of tabs) {
      await openTab(page, tab);
      await page.locator(shown).first().waitFor();
      await checked(page, tab);
    }
    // Relies on annonces being the last tab of the list above: the menu is opened from that
    // screen's own button.
    await page.locator('app-annonces ion-menu-button').click();
    await page.locator('ion-menu').getByText('Mon compte').click();
    await page.waitForURL('**/tabs/account');
    // The screen shows nothing of what it reads: its loader, up at least the loader's delay,
    // says that the reading has started.
    await page.locator('ion-loading').waitFor();
    await checked(page, 'account');
  });

  it('finds nothing serious on the event and participation pages, the filter and an alert', async () => {
    const page = await signedIn();
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await loadersGone(page);
    // Five days on may fall in the next month: from 2024-02-27 it gives 2024-03-03.
    await dayCell(page, addDays(today, 5)).click();
    await page.locator('app-agenda .event-row').first().click();
    const detail = page.locator('ion-modal#EventPage');
    await presented(detail);
    await checked(page, 'event');
    await detail.locator('.modify-answer').click();
    await detail.locator('.answer-yes').click();
    // This modal opens on top of the event page, which stays open underneath and is used again
    // once the choice has closed.
    const choice = page.locator('ion-modal#ChoixParticipantsEventPage');
    await presented(choice);
    await checked(page, 'participation choice');
    await choice.locator('.close-button').click();
    // Waiting for the removal, not just the tap, keeps a closing overlay from catching the next
    // click. The alert and the event page below are closed the same way.
    await choice.waitFor({ state: 'detached' });
    await detail.locator('.locate-button').click();
    await presented(page.locator('ion-alert'));
    await checked(page, 'maps chooser');
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await detail.locator('.close-button').click();
    await detail.waitFor({ state: 'detached' });

    await openTab(page, 'annuaire');
    await page.locator('app-annuaire .company-line').first().waitFor();
    await loadersGone(page);
    await page.locator('app-annuaire .filter-button').click();
    await presented(page.locator('ion-popover'));
    await checked(page, 'directory filter');
  });

  it('names the tabs and the selected one, and changes the month with its buttons and the keyboard', async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: 'Accueil', selected: true }).waitFor();
    await openTab(page, 'agenda');
    await page.getByRole('tab', { name: 'Agenda', selected: true }).waitFor();
    // `count()` reads once without waiting, so it has to come after the wait that saw Agenda
    // selected.
    assert.equal(await page.getByRole('tab', { name: 'Accueil', selected: true }).count(), 0);
    const grid = page.locator('app-agenda .month-grid');
    await grid.waitFor();
    await loadersGone(page);
    assert.equal(await grid.getAttribute('role'), 'grid');
    assert.equal(await page.getByRole('gridcell', { selected: true }).count(), 1);

    const next = page.getByRole('button', { name: 'Mois suivant' });
    const previous = page.getByRole('button', { name: 'Mois précédent' });
    // Counting 40 days from the 1st lands between the 10th and 13th of the next month, whatever
    // the month's length. Counting from today could skip a month: 31 January plus 40 days is
    // already in March.
    const nextMonth = monthName(addDays(today.slice(0, 8) + '01', 40));
    // Polls, since the grid may change some time after the tap. While there is no grid the
    // comparison is with undefined, and the wait goes on.
    const shown = (month: string) =>
      page.waitForFunction(
        (name) =>
          document.querySelector('app-agenda .month-grid')?.getAttribute('data-month') === name,
        month,
      );
    await next.click();
    await shown(nextMonth);
    // Going back with Enter and forward again with Space gives each key a month change of its own
    // to prove that it worked.
    await previous.focus();
    await page.keyboard.press('Enter');
    await shown(monthName(today));
    await next.focus();
    await page.keyboard.press('Space');
    await shown(nextMonth);
  });

  it('gives the focus to an alert and back to the button that opened it', async () => {
    const page = await signedIn();
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await loadersGone(page);
    await dayCell(page, addDays(today, 3)).click();
    await page.locator('app-agenda .event-row').first().click();
    await presented(page.locator('ion-modal#EventPage'));
    await loadersGone(page);
    const locate = page.locator('ion-modal#EventPage .locate-button');
    // Opening the alert from the keyboard makes sure that the button holds the focus beforehand,
    // so there is a definite place for it to return to.
    await locate.focus();
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
    // `closest` also matches the element itself, so the focus may be on the alert or on anything
    // inside it.
    await page.waitForFunction(() => !!document.activeElement?.closest('ion-alert'));
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await alert.waitFor({ state: 'detached' });
    // Waits instead of reading once, as the focus may come back only after the alert has left the
    // page.
    await page.waitForFunction(() => document.activeElement?.classList.contains('locate-button'));
  });

  it('keeps the screens within the phone at twice the text size', async () => {
    const page = await signedIn();
    const cdp = await page.context().newCDPSession(page);
    // Chromium's standard size is 16, so 32 doubles it. The setting is made on this test's own
    // page and does not reach the phones of the other tests.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    for (const [tab, shown] of [
      ['home', 'app-home'],
      ['agenda', 'app-agenda .month-grid'],
    ] as [Tab, string][]) {
      await openTab(page, tab);
      await page.locator(shown).first().waitFor();
      await loadersGone(page);
      // The number of pixels by which the document is wider than the window: 412 in a window of
      // 390 gives 22 and fails, while an exact fit gives 0 and passes.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      assert.ok(overflow <= 0, `${tab} overflows by ${overflow}px`);
    }
  });
});
