/*
 * Measures drawn results, such as computed styles, boxes and text positions, rather than data.
 * Every test starts from agendaOnBusyDay, which narrows the screen and moves the page's clock so
 * that the day under test is the app's today. Days are counted from the real Paris date in today,
 * so addDays(today, 2) is the current day inside the page. One test covers the calendar cell and
 * the tab bar, one the alerts, and the last holds a server answer back to study the loader.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import { apiLogin } from '../support/api.ts';
import { dayCell } from '../support/agenda-screen.ts';
import { interstitielsJustShown, seedStore } from '../support/app-store.ts';
import { addDays, parisDay } from '../support/paris.ts';
import { useSession } from '../support/session.ts';
import { loadersGone, openTab } from '../support/tabs.ts';

/** Checks of what a member sees, on the narrowest phone the app is drawn for. */
describe('look', () => {
  const session = useSession();
  const today = parisDay();

  /** The demo member on the agenda, on a day that holds a match and a refused invitation. */
  async function agendaOnBusyDay(): Promise<Page> {
    const { context, page } = await session.phone();
    await page.setViewportSize({ width: 360, height: 740 });
    // 09:00 UTC is 10:00 or 11:00 in Paris, far from midnight, so the page's day is the same in
    // both. The clock is installed before the first navigation, so the app starts on that day.
    const at = new Date(`${addDays(today, 2)}T09:00:00Z`);
    await page.clock.install({ time: at });
    // The interstitiels are marked as shown at the page's own time, not the real one. Otherwise
    // the two days between them would count as elapsed.
    await seedStore(context, {
      jwt: await apiLogin(session.server.url),
      remain_connected: true,
      ...interstitielsJustShown(at),
    });
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await loadersGone(page);
    return page;
  }

  /** How far the middle of an element's text lies from the middle of the element. */
  function textOffCentre(button: Locator): Promise<number> {
    // A range over the contents gives the box of the text alone, without the button's padding.
    // Text from 40 to 100 in a button from 0 to 150 has its middle at 70 against 75, so the result
    // is 5.
    return button.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return Math.abs(text.x + text.width / 2 - (box.x + box.width / 2));
    });
  }

  it('keeps a ring on today over its events, and the tab labels on one line with aligned icons', async () => {
    const page = await agendaOnBusyDay();
    const cell = dayCell(page, addDays(today, 2));
    // Today opens selected: the ring must stay over the selection and over the events alike.
    assert.match((await cell.getAttribute('class')) ?? '', /selected-primary-day.*today-marker/);
    // Selecting another day takes the selection off today, which then shows the colours of its
    // events. The ring is checked again in that second state.
    await dayCell(page, addDays(today, 3)).click();
    await page.waitForFunction(
      (date) =>
        document
          .querySelector(`app-agenda .day-cell[data-date="${date}"]`)
          ?.classList.contains('home-game-and-refused-primary-day'),
      addDays(today, 2),
    );
    assert.match((await cell.getAttribute('class')) ?? '', /today-marker/);
    // The ring is a box-shadow on the inner .day-fill element, so the class alone would not prove
    // that it is drawn.
    const ring = await cell
      .locator('.day-fill')
      .evaluate((fill) => getComputedStyle(fill).boxShadow);
    assert.notEqual(ring, 'none');

    const tabs = await page.locator('ion-tab-button').evaluateAll((buttons) =>
      buttons.map((button) => {
        // The label's height over its line height gives its lines: 32 px over 16 px is 2, a
        // wrapped label. A label whose content is wider than its box does not fit, with one pixel
        // allowed for rounding.
        const label = button.querySelector('ion-label') as HTMLElement;
        const icon = button.querySelector('ion-icon') as HTMLElement;
        return {
          lines: Math.round(
            label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight),
          ),
          iconTop: Math.round(icon.getBoundingClientRect().top),
          fits: label.scrollWidth <= label.clientWidth + 1,
        };
      }),
    );
    assert.deepEqual(
      tabs.map((tab) => tab.lines),
      [1, 1, 1, 1, 1],
    );
    // Equal tops collapse to one value in the set, so a size of 1 means that the icons are
    // aligned.
    assert.equal(new Set(tabs.map((tab) => tab.iconTop)).size, 1, JSON.stringify(tabs));
    assert.ok(
      tabs.every((tab) => tab.fits),
      JSON.stringify(tabs),
    );
  });

  it('draws alert buttons as written and centred, without a title band, the maps "Annuler" outlined', async () => {
    const page = await agendaOnBusyDay();
    await dayCell(page, addDays(today, 3)).click();
    await page.locator('app-agenda .event-row').first().click();
    const detail = page.locator('ion-modal#EventPage');
    await detail.locator('.locate-button').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
    const maps = alert.getByRole('button', { name: 'Google Maps', exact: true });
    const cancel = alert.getByRole('button', { name: 'Annuler', exact: true });
    for (const button of [maps, cancel]) {
      assert.equal(
        await button.evaluate((element) => getComputedStyle(element).textTransform),
        'none',
      );
      // Two pixels of tolerance absorb rounding in the layout of the text.
      assert.ok((await textOffCentre(button)) < 2);
    }
    const fill = (button: Locator) =>
      button.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(await fill(cancel), 'rgb(255, 255, 255)');
    assert.notEqual(await fill(maps), 'rgb(255, 255, 255)');
    assert.equal(await alert.locator('.alert-head').isVisible(), false);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await alert.waitFor({ state: 'detached' });

    await detail.locator('.answer-no').click();
    await detail.locator('.modify-answer').waitFor();
    await loadersGone(page);
    await detail.locator('.close-button').click();
    // The event card covers the agenda, so it has to be gone before the menu button below it can
    // be tapped.
    await detail.waitFor({ state: 'detached' });
    await loadersGone(page);
    await page.locator('app-agenda ion-menu-button').click();
    await page.locator('ion-menu .menu-footer ion-item').click();
    await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
    for (const name of ['NON', 'OUI']) {
      assert.ok((await textOffCentre(alert.getByRole('button', { name, exact: true }))) < 2, name);
    }
  });

  it('shows the loader as a pulsing spinner on a transparent layer, and the companion count keeps its arrow', async () => {
    const page = await agendaOnBusyDay();
    // The promise runs its function at once, so release already holds the real resolver on the
    // next line. Calling it later lets the held requests go on.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after the agenda has loaded, so the opening itself is not held. Requests on this path
    // wait for release and then take their normal way, which keeps the loader on screen as long as
    // the test needs.
    await page.route('**/authapi/events/get/**', async (route) => {
      await held;
      await route.fallback();
    });
    await dayCell(page, addDays(today, 6)).click();
    await page.locator('app-agenda .event-row').first().click();
    const detail = page.locator('ion-modal#EventPage');
    await detail.locator('.modify-answer').click();
    await detail.locator('.answer-yes').click();
    const choice = page.locator('ion-modal#ChoixParticipantsEventPage');
    await choice.locator('ion-select.companion-count').click();
    await page
      .locator('ion-popover.popover-select')
      .getByText('Accompagné(e) : 3 personnes')
      .click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // The arrow stays at the end of the field, within the field's own box.
    const arrow = await choice.locator('ion-select.companion-count').evaluate((select) => {
      const icon = select.shadowRoot?.querySelector('[part="icon"]')?.getBoundingClientRect();
      const field = select.getBoundingClientRect();
      return { width: icon?.width ?? 0, right: icon?.right ?? 0, fieldRight: field.right };
    });
    // The arrow's right edge must lie in the last 32 px of the field: for a field ending at 340,
    // above 308 and up to 340.
    const arrowInside =
      arrow.width > 0 && arrow.right <= arrow.fieldRight && arrow.right > arrow.fieldRight - 32;
    assert.equal(arrowInside, true, JSON.stringify(arrow));

    // The companion choice is closed without being confirmed. The "no" answer that follows is what
    // brings up the loader.
    await choice.locator('.close-button').click();
    await choice.waitFor({ state: 'detached' });
    await detail.locator('.answer-no').click();
    const wrapper = page.locator('ion-loading .loading-wrapper');
    await wrapper.waitFor({ state: 'visible' });
    const look = await wrapper.evaluate((element) => {
      const style = getComputedStyle(element);
      return { shadow: style.boxShadow, colour: style.backgroundColor };
    });
    // The spinner fades in and out without end: once fully shown, it goes transparent again.
    const shown = await wrapper.elementHandle();
    // Polls the opacity of the ::before layer, which carries the spinner. An element handle keeps
    // the measure on the same loader throughout.
    const opacity = (limit: number, above: boolean) =>
      page.waitForFunction(
        ([element, level, over]) => {
          const value = Number(getComputedStyle(element as Element, '::before').opacity);
          return over ? value >= level : value <= level;
        },
        [shown, limit, above] as const,
      );
    // The order matters: a spinner that merely faded in would pass a low value and then a high
    // one, while high and then low needs it to fade out again.
    await opacity(0.9, true);
    await opacity(0.1, false);
    // The answer is let go before the comparison, so a failed assertion does not leave the request
    // held.
    release();
    assert.deepEqual(look, { shadow: 'none', colour: 'rgba(0, 0, 0, 0)' });
  });
});
