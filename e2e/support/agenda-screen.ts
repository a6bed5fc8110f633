import { Locator, Page } from 'playwright-core';

export const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** The month view's name of the month of a YYYY-MM-DD day, e.g. "février 2021". */
export function monthName(day: string): string {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return `${MONTHS[month - 1]} ${year}`;
}

/** A finger drawn across the month grid, as a member swipes. */
export async function swipeGrid(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator('app-agenda .month-grid').boundingBox();
  if (!box) throw new Error('no month grid');
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 6; step++) await touch('touchMove', from + ((to - from) * step) / 6);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Shows the month of a day on the agenda tab, swiping forward from the month shown. */
export async function showMonthOf(page: Page, day: string): Promise<void> {
  const grid = page.locator('app-agenda .month-grid');
  for (let swipes = 0; swipes < 3; swipes++) {
    const shown = await grid.getAttribute('data-month');
    if (shown === monthName(day)) return;
    await swipeGrid(page, 'left');
    await page.locator(`app-agenda .month-grid:not([data-month="${shown}"])`).waitFor();
  }
  throw new Error(`could not reach ${monthName(day)}`);
}

/** The grid cell of a day of the month shown. */
export function dayCell(page: Page, day: string) {
  return page.locator(`app-agenda .day-cell[data-date="${day}"]`);
}

/** In the open participation choice, picks one companion and yields that companion's block. */
export async function chooseOneCompanion(page: Page): Promise<Locator> {
  const choice = page.locator('ion-modal#ChoixParticipantsEventPage');
  await choice.locator('ion-select.companion-count').click();
  await page.locator('ion-popover.popover-select').getByText('Accompagné(e) : 1 personne').click();
  return choice.locator('[data-companion="1"]');
}

/** Types into a companion's fields, named by their hints. */
export async function fillCompanion(
  companion: Locator,
  fields: Partial<Record<'Nom' | 'Prénom' | 'Email' | 'Société', string>>,
): Promise<void> {
  for (const [hint, text] of Object.entries(fields)) {
    await companion.locator(`input[placeholder="${hint}"]`).fill(text);
  }
}
