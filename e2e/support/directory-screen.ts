import { Page } from 'playwright-core';
import { E2eSession } from './session.ts';
import { keepDemoLogin } from './signed-in.ts';
import { loadersGone, openTab } from './tabs.ts';

export type DirectoryView = 'annuaire_company' | 'annuaire_trombinoscope';

/** The demo member on the directory tab, its companies drawn. */
export async function openDirectory(session: E2eSession) {
  const { context, page } = await session.phone();
  await keepDemoLogin(context, session.server.url);
  await page.goto('/');
  await page.waitForURL('**/tabs/home');
  await openTab(page, 'annuaire');
  await directoryDrawn(page);
  return { context, page };
}

/** Waits until the directory has loaded and no loader covers it. */
export async function directoryDrawn(page: Page): Promise<void> {
  await page.locator('app-annuaire .company-line').first().waitFor();
  await loadersGone(page);
}

export async function search(page: Page, text: string): Promise<void> {
  await page.locator('app-annuaire ion-searchbar input').fill(text);
}

export async function searchText(page: Page): Promise<string> {
  return page.locator('app-annuaire ion-searchbar input').inputValue();
}

/** Waits until the search bar reads nothing. */
export async function searchEmptied(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('app-annuaire ion-searchbar input')?.value === '',
  );
}

export async function chooseView(page: Page, view: DirectoryView): Promise<void> {
  await page.locator(`app-annuaire ion-segment-button[value=${view}]`).click();
}

/** The bands and company lines drawn, in order, once they read `expected` (or after 10 s). */
export async function linesShown(page: Page, expected?: string[]): Promise<string[]> {
  const read = () =>
    page.$$eval('app-annuaire .category-band, app-annuaire .company-line', (lines) =>
      lines.map((line) => line.textContent?.trim() ?? ''),
    );
  if (expected !== undefined) {
    await page
      .waitForFunction(
        (wanted) =>
          JSON.stringify(
            [
              ...document.querySelectorAll(
                'app-annuaire .category-band, app-annuaire .company-line',
              ),
            ].map((line) => line.textContent?.trim() ?? ''),
          ) === wanted,
        JSON.stringify(expected),
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  return read();
}

/** The photos of the wall drawn, by their file names. */
export async function photosShown(page: Page): Promise<string[]> {
  return page.$$eval('app-annuaire .photo-tile img', (images) =>
    images.map((image) =>
      decodeURIComponent((image as HTMLImageElement).src.split('/').pop() ?? ''),
    ),
  );
}

/** The filter popover, opened from the header. */
export async function openFilter(page: Page) {
  await page.locator('app-annuaire .filter-button').click();
  const popover = page.locator('ion-popover.annuaire-filter');
  await popover.locator('ion-checkbox').first().waitFor();
  return popover;
}

export async function filterPicture(page: Page): Promise<string> {
  return (await page.locator('app-annuaire .filter-button img').getAttribute('src')) ?? '';
}
