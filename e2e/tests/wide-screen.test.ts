/*
 * Measures the laid-out home and agenda tabs and the event dialog at desktop, tablet and phone
 * sizes. A desktop window must hold its content in a centred column while the tab bar spans the
 * window; the two narrower sizes must keep the full-width layout. Sizes are read once, with no
 * retry, so the tests wait for pictures and loaders before they measure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import { apiGet, apiLogin } from '../support/api.ts';
import { dayCell } from '../support/agenda-screen.ts';
import { parisDay } from '../support/paris.ts';
import { interstitielsJustShown, seedStore } from '../support/app-store.ts';
import { useSession } from '../support/session.ts';
import { loadersGone, openTab } from '../support/tabs.ts';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/**
 * Wider than the column, yet expected to keep the phone's layout: being over 680 px is not enough
 * to get the column.
 */
const TABLET = { width: 820, height: 1180 };
/**
 * In CSS pixels. The desktop tests derive the banner's place and height and the dialog's largest
 * width from it.
 */
const COLUMN = 680;

/**
 * Playwright gives null for an element that is not visible; the assertion turns that into a clear
 * failure and lets callers use the box without a check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element not laid out');
  return found;
}

describe('the web build on screens of every width', () => {
  const session = useSession();

  /** The demo member on home, with its banner shown, in a window of the given size. */
  async function openHome(viewport: { width: number; height: number }): Promise<Page> {
    const { context, page } = await session.phone({ viewport });
    await seedStore(context, {
      jwt: await apiLogin(session.server.url),
      remain_connected: true,
      ...interstitielsJustShown(),
    });
    await page.goto('/');
    await page.locator('app-home .next-match-date').waitFor();
    await page.locator('app-home app-banner-ad img').waitFor();
    await loadersGone(page);
    return page;
  }

  it('keeps the content in a centred column on a desktop, the bars across the window', async () => {
    const page = await openHome(DESKTOP);
    const banner = await box(page.locator('app-home app-banner-ad'));
    assert.equal(banner.width, COLUMN);
    // Equal margins on both sides: (1280 - 680) / 2 = 300.
    assert.equal(banner.x, (DESKTOP.width - COLUMN) / 2);
    // The banner's height follows the column's width as it follows a phone's.
    assert.equal(banner.height, COLUMN / 4);
    const calendarButton = await box(page.locator('app-home .calendar-button'));
    // The button's lower edge may touch the banner's top but not pass it.
    assert.ok(calendarButton.y + calendarButton.height <= banner.y, 'the banner covers the match');
    assert.equal((await box(page.locator('ion-tab-bar'))).width, DESKTOP.width);

    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await loadersGone(page);
    const grid = await box(page.locator('app-agenda app-month-view'));
    assert.equal(grid.width, COLUMN);
    const agendaBanner = page.locator('app-agenda app-banner-ad');
    await agendaBanner.locator('img').waitFor();
    // Counting starts at zero, so this is the second child of the list.
    const firstRow = await box(page.locator('app-agenda .day-list > *').nth(1));
    assert.ok(
      firstRow.y + firstRow.height <= (await box(agendaBanner)).y,
      'the day list is hidden',
    );
    // The days stay round.
    const cell = await box(dayCell(page, await firstDayShown(page)).locator('.day-fill'));
    // Rounding lets differences below a pixel through, such as 40.4 against 40.
    assert.equal(Math.round(cell.width), Math.round(cell.height));
  });

  it('opens an event as a dialog of the column width over the dimmed screen', async () => {
    const page = await openHome(DESKTOP);
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await loadersGone(page);
    // An event of the month shown, so that no swipe is needed (a desktop has no touch).
    const today = parisDay();
    // Keeps the year, the month and the last hyphen, as in "2024-05-", so a day number can be
    // added directly. Day 28 exists in every month.
    const month = today.slice(0, 8);
    const events = await apiGet<{ name: string; start_at: string }[]>(
      session.server.url,
      (await apiLogin(session.server.url)).token,
      `authapi/events/filters?from=${month}01&to=${month}28`,
    );
    // The day is worked out again in Paris time, because the cell tapped below must belong to the
    // month on screen.
    const event = events.find((shown) => parisDay(new Date(shown.start_at)).startsWith(month));
    assert.ok(event, 'the demo data hold no event this month');
    await dayCell(page, parisDay(new Date(event.start_at))).click();
    await page.locator('app-agenda .event-row', { hasText: event.name }).click();
    const dialog = page.locator('ion-modal#EventPage');
    await dialog.locator('.event-name').waitFor();
    const frame = await box(dialog.locator('.modal-wrapper'));
    assert.ok(frame.width <= COLUMN, `the dialog is ${frame.width} px wide`);
    // A left and a top edge above zero mean that some of the screen behind still shows there.
    assert.ok(frame.x > 0 && frame.y > 0, 'the dialog covers the window');
  });

  // Registers one test for each size; the constant assertion keeps each name paired with its
  // viewport.
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet in portrait', TABLET],
  ] as const) {
    it(`leaves the ${name} layout as it is`, async () => {
      const page = await openHome(viewport);
      const banner = await box(page.locator('app-home app-banner-ad'));
      // The banner's own y is put into the expected box, so only x, width and height are tested.
      // At 390 px wide the height is 97.5, at 820 it is 205.
      assert.deepEqual(banner, {
        x: 0,
        y: banner.y,
        width: viewport.width,
        height: viewport.width / 4,
      });
      const logo = await box(page.locator('app-home .home-logo'));
      // The logo takes 34% of the width up to 170 px: 132.6 on the phone, and 170 on the tablet,
      // where 34% would be 278.8.
      assert.ok(Math.abs(logo.width - Math.min(viewport.width * 0.34, 170)) < 0.5);
      const padding = await page
        .locator('app-home .home-body')
        .evaluate((body) => getComputedStyle(body).paddingBottom);
      // The computed style is in pixels, so 30% of the width reads "117px" on the phone and
      // "246px" on the tablet.
      assert.equal(padding, `${viewport.width * 0.3}px`);
    });
  }
});

/** The date of the first day cell of the month shown. */
async function firstDayShown(page: Page): Promise<string> {
  // Read from the page and not worked out from today, so it follows whichever month is on screen.
  const date = await page.locator('app-agenda .day-cell').first().getAttribute('data-date');
  assert.ok(date);
  return date;
}
