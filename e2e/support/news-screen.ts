import { Page, Request } from 'playwright-core';
import { loadersGone, Tab } from './tabs.ts';

export type ListTab = Extract<Tab, 'news' | 'annonces'>;

type ScrollingContent = HTMLElement & {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
};

export const LIST_SCREEN: Record<ListTab, string> = { news: 'app-news', annonces: 'app-annonces' };

/** The titles of the list's rows, top to bottom. */
export async function rowTitles(page: Page, tab: ListTab): Promise<string[]> {
  return page.locator(`${LIST_SCREEN[tab]} .row-title`).allInnerTexts();
}

/** Waits until the list shows this many rows. */
export async function rowCount(page: Page, tab: ListTab, count: number): Promise<void> {
  await page.waitForFunction(
    ([screen, wanted]) => document.querySelectorAll(`${screen} .publication-row`).length === wanted,
    [LIST_SCREEN[tab], count] as const,
  );
}

/** The page requests of a list, as the app sends them. */
export function pageRequests(page: Page, tab: ListTab): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === `/authapi/${tab}/filters`) seen.push(url.searchParams);
  });
  return seen;
}

/** The next page request of a list. */
export async function nextPageRequest(page: Page, tab: ListTab): Promise<URLSearchParams> {
  const request = await page.waitForRequest(
    (r) => new URL(r.url()).pathname === `/authapi/${tab}/filters`,
  );
  return new URL(request.url()).searchParams;
}

/** Scrolls the list to its end, where the infinite scroll asks for the next page. */
export async function scrollListToEnd(page: Page, tab: ListTab): Promise<void> {
  await page
    .locator(`${LIST_SCREEN[tab]} ion-content`)
    .evaluate((content: ScrollingContent) => content.scrollToBottom(0));
}

export async function scrollListToTop(page: Page, tab: ListTab): Promise<void> {
  await page
    .locator(`${LIST_SCREEN[tab]} ion-content`)
    .evaluate((content: ScrollingContent) => content.scrollToTop(0));
}

/** True once the infinite scroll asks for no more pages. */
export async function infiniteScrollDisabled(page: Page, tab: ListTab): Promise<boolean> {
  return page
    .locator(`${LIST_SCREEN[tab]} ion-infinite-scroll`)
    .evaluate((scroll: HTMLElement & { disabled: boolean }) => scroll.disabled);
}

/** A finger pulling the top of the list down, as for a refresh. */
export async function pullToRefresh(page: Page, tab: ListTab): Promise<void> {
  const box = await page.locator(`${LIST_SCREEN[tab]} ion-content`).boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const from = box.y + 20;
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step++) await touch('touchMove', from + step * 30);
  await touch('touchEnd', from + 360);
  await cdp.detach();
}

/** Opens the list's category filter and taps the line of a category. */
export async function tapCategory(page: Page, tab: ListTab, name: string): Promise<void> {
  const popover = page.locator('ion-popover.categories-filter');
  if (!(await popover.isVisible())) {
    await page.locator(`${LIST_SCREEN[tab]} .filter-button`).click();
  }
  await popover.locator('ion-item', { hasText: name }).click();
}

/** Closes the filter with a tap beside it, once the reload it started has ended. */
export async function closeFilter(page: Page): Promise<void> {
  const popover = page.locator('ion-popover.categories-filter');
  await loadersGone(page);
  await page.mouse.click(20, 700);
  await popover.waitFor({ state: 'detached' });
}

export async function filterIcon(page: Page, tab: ListTab): Promise<string> {
  const src = await page.locator(`${LIST_SCREEN[tab]} .filter-button img`).getAttribute('src');
  return src?.split('/').pop() ?? '';
}
