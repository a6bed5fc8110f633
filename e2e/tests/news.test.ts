/*
 * Checks the two list tabs, news and announcements, from the requests they send to the details
 * they open. openList logs in, seeds the storage and stops once page 1 is drawn and the loaders
 * are gone. It also hands back the token, with which api asks the server for the same data so that
 * expected titles, ids and times are not written down here. Promises for a coming request are
 * created before the gesture that causes it. The last tests follow links out of a publication and
 * out of the contact screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { apiGet, apiLogin } from '../support/api.ts';
import { interstitielsJustShown, seedStore } from '../support/app-store.ts';
import { PhoneOptions } from '../support/chromium.ts';
import {
  closeFilter,
  filterIcon,
  infiniteScrollDisabled,
  ListTab,
  LIST_SCREEN,
  nextPageRequest,
  pageRequests,
  pullToRefresh,
  rowCount,
  rowTitles,
  scrollListToEnd,
  scrollListToTop,
  tapCategory,
} from '../support/news-screen.ts';
import { parisDate, parisTime } from '../support/paris.ts';
import { useSession } from '../support/session.ts';
import { loadersGone, openTab } from '../support/tabs.ts';

/**
 * The part of a publication that the tests compare with the screen; the API's answers are typed
 * with it.
 */
interface Item {
  title: string;
  updated_at: string;
}
interface CategoryJson {
  id: number;
  name: string;
}

/**
 * Rows in one page of a list. The expected row counts and the expected number of pages are both
 * computed from it.
 */
const PAGE_SIZE = 10;

describe('news and announcements', () => {
  const session = useSession();

  /** The demo member on a list tab, page 1 shown; every interstitiel was just shown. */
  async function openList(tab: ListTab, options: Omit<PhoneOptions, 'baseURL'> = {}) {
    const { context, page } = await session.phone(options);
    const jwt = await apiLogin(session.server.url);
    await seedStore(context, { jwt, remain_connected: true, ...interstitielsJustShown() });
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await openTab(page, tab);
    await rowCount(page, tab, PAGE_SIZE);
    await loadersGone(page);
    return { context, page, token: jwt.token };
  }

  const api = <T>(token: string, path: string) => apiGet<T>(session.server.url, token, path);

  // A text may match several rows, so the first one is opened. The modal is returned once its
  // title is there, ready to be read.
  async function openRow(page: Page, text: string) {
    await page.locator('app-news .publication-row', { hasText: text }).first().click();
    const detail = page.locator('ion-modal#NewsDetailsPage');
    await detail.locator('.detail-title').waitFor();
    return detail;
  }

  it('first offers the interstitiel, then loads page 1 of every category, then shows the banner', async () => {
    const { context, page } = await session.phone();
    const shown = interstitielsJustShown();
    // With this one entry removed, the news interstitiel is due while the others still count as
    // just shown.
    delete shown['interstitiel_last_appearance_cible_news'];
    await seedStore(context, {
      jwt: await apiLogin(session.server.url),
      remain_connected: true,
      ...shown,
    });
    // Requests and the closing of the interstitiel go into the same array, so one comparison
    // checks their order. Other calls, such as those of the home tab, are left out by the pattern.
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/authapi\/(news|ads\/getbyplace\/news)\//.test(path)) asked.push(path);
    });
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await openTab(page, 'news');
    const close = page.locator('ion-modal#InterstitielPage .close');
    await close.waitFor({ timeout: 15_000 });
    // Noted before the tap, so that whatever the closing sets off comes after the mark.
    asked.push('closed');
    await close.click();
    await rowCount(page, 'news', PAGE_SIZE);
    await page.locator('app-news app-banner-ad img').waitFor();
    assert.deepEqual(asked, [
      '/authapi/ads/getbyplace/news/inter',
      'closed',
      '/authapi/news/categories',
      '/authapi/news/filters',
      '/authapi/ads/getbyplace/news/banniere',
    ]);
    const margin = await page
      .locator('app-news .rows')
      .evaluate((rows) => parseFloat(getComputedStyle(rows).marginBottom));
    // A quarter of a 390 px wide screen is 97.5 px; one pixel either way is accepted.
    assert.ok(Math.abs(margin - 390 / 4) <= 1, `a 25vw margin under the list, got ${margin}px`);
  });

  it('appends the next page at the end of the list and stops after the last one', async () => {
    const { page, token } = await openList('news');
    // One large page serves as the reference for the small ones. With 23 items, for instance, the
    // list needs Math.ceil(23 / 10) = 3 pages.
    const all = await api<{ items: Item[]; pages: number }>(
      token,
      `authapi/news/filters?size=50&page=1`,
    );
    const pages = Math.ceil(all.items.length / PAGE_SIZE);
    assert.ok(pages >= 3, 'the demo data have at least three pages');
    const asked = pageRequests(page, 'news');
    // With 23 items the list grows to 20 rows and then to min(30, 23) = 23. Waiting for the count
    // makes sure a page is in place before the next scroll.
    for (let next = 2; next <= pages; next++) {
      await scrollListToEnd(page, 'news');
      await rowCount(page, 'news', Math.min(next * PAGE_SIZE, all.items.length));
    }
    // Recording began after page 1, so the pages asked for start at 2. A page asked for twice or
    // skipped would break the sequence.
    assert.deepEqual(
      asked.map((query) => query.get('page')),
      Array.from({ length: pages - 1 }, (_, i) => String(i + 2)),
    );
    // Same titles in the same order: nothing is repeated, lost or inserted before the end.
    assert.deepEqual(
      await rowTitles(page, 'news'),
      all.items.map((item) => item.title),
    );
    assert.equal(await infiniteScrollDisabled(page, 'news'), true);
  });

  it('loads page 1 again for a pull at the top of the list', async () => {
    const { page } = await openList('news');
    // A second page is loaded first, so that falling back to ten rows proves the list was replaced
    // and not extended.
    await scrollListToEnd(page, 'news');
    await rowCount(page, 'news', PAGE_SIZE * 2);
    await loadersGone(page);
    await scrollListToTop(page, 'news');
    const refresh = nextPageRequest(page, 'news');
    await pullToRefresh(page, 'news');
    assert.equal((await refresh).get('page'), '1');
    await rowCount(page, 'news', PAGE_SIZE);
  });

  it('filters each list by its own categories', async () => {
    const { page, token } = await openList('news');
    const categories = (kind: ListTab) => api<CategoryJson[]>(token, `authapi/${kind}/categories`);
    const ids = (list: CategoryJson[]) => list.map((category) => category.id).join(',');
    // The first news category is the one to untick; the rest are what the next request must ask
    // for. With ids 1, 2 and 3, the query reads "2,3".
    const [dropped, ...kept] = await categories('news');
    assert.ok(dropped);
    assert.equal(await filterIcon(page, 'news'), 'filtre.svg');

    let reload = nextPageRequest(page, 'news');
    await tapCategory(page, 'news', dropped.name);
    const filtered = await reload;
    assert.equal(filtered.get('category'), ids(kept));
    assert.equal(filtered.get('page'), '1');
    // The picture follows the tap with a delay of its own, so it is awaited rather than read once.
    await page.waitForFunction(() =>
      document
        .querySelector('app-news .filter-button img')
        ?.getAttribute('src')
        ?.endsWith('filtre-active.svg'),
    );
    await closeFilter(page);
    await loadersGone(page);

    const annonces = await categories('annonces');
    // Opening the tab is what sends the request, so the promise has to exist before openTab is
    // called.
    reload = nextPageRequest(page, 'annonces');
    await openTab(page, 'annonces');
    // All announcement categories are asked for, although one is unticked in the news: the two
    // selections are separate.
    assert.equal((await reload).get('category'), ids(annonces));
    await rowCount(page, 'annonces', PAGE_SIZE);
    await loadersGone(page);
    assert.equal(await filterIcon(page, 'annonces'), 'filtre.svg');
    const [, droppedAnnonce, ...others] = annonces;
    assert.ok(droppedAnnonce && annonces[0]);
    reload = nextPageRequest(page, 'annonces');
    await tapCategory(page, 'annonces', droppedAnnonce.name);
    // Here the second category is dropped, so the expected ids are the first one and then those
    // from the third on, in the server's order.
    assert.equal((await reload).get('category'), ids([annonces[0], ...others]));
    await closeFilter(page);
    await loadersGone(page);

    reload = nextPageRequest(page, 'news');
    await openTab(page, 'news');
    assert.equal((await reload).get('category'), ids(kept), 'the news selection stays as it was');
    await loadersGone(page);
    assert.equal(await filterIcon(page, 'news'), 'filtre-active.svg');

    reload = nextPageRequest(page, 'news');
    await tapCategory(page, 'news', 'Toutes');
    assert.equal((await reload).get('category'), ids([dropped, ...kept]));
    // The leading slash asks for the exact file name of the idle picture once all categories are
    // back.
    await page.waitForFunction(() =>
      document
        .querySelector('app-news .filter-button img')
        ?.getAttribute('src')
        ?.endsWith('/filtre.svg'),
    );
  });

  it('runs nothing of a content that carries a script, an event attribute or a script address', async () => {
    // Without the server's content policy, only the app stands between the content and the page.
    const { page } = await openList('news', { bypassCSP: true });
    const detail = await openRow(page, 'Sécurité');
    const content = detail.locator('.publication-content');
    await content.getByText('Les articles sont affichés').waitFor();
    // An image is complete when it has loaded and also when it has failed, so an error handler
    // would have had its occasion by then. Counting before that could come too early.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLImageElement>(
          'ion-modal#NewsDetailsPage .publication-content img',
        )?.complete,
    );
    assert.equal(await content.locator('script').count(), 0);
    assert.equal(await content.locator('[onerror]').count(), 0);
    // The counts above look at the markup, while this tap looks at behaviour: the global must stay
    // undefined and the address must not change.
    await content.getByText('Un lien piégé').click();
    assert.equal(
      await page.evaluate(() => (window as { veltoraInjected?: unknown }).veltoraInjected),
      undefined,
    );
    assert.match(page.url(), /\/tabs\/news$/);
  });

  it('shows the publication time in Paris time anywhere, opens links outside, and the club name opens the contact screen', async () => {
    // The phone runs on Los Angeles time, hours behind Paris, so a time formatted in the device's
    // own zone would not match the expected line.
    const { context, page, token } = await openList('news', { timezoneId: 'America/Los_Angeles' });
    const [newest] = (
      await api<{ items: Item[] }>(token, `authapi/news/filters?size=${PAGE_SIZE}&page=1`)
    ).items;
    assert.ok(newest);
    const detail = await openRow(page, newest.title);
    // Line breaks and non-breaking spaces from the layout become single spaces, so the sentence
    // can be compared whole.
    const line = (await detail.locator('.publication-line').innerText())
      .replace(/\s+/g, ' ')
      .trim();
    assert.equal(
      line,
      `Publiée le ${parisDate(newest.updated_at)} ${parisTime(newest.updated_at)} par Veltora.`,
    );
    const content = detail.locator('.publication-content');
    // The list items of the content must survive its cleaning, so formatting is kept as well as
    // text.
    assert.equal(await content.locator('li').count(), 3);
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>(
        'ion-modal#NewsDetailsPage .publication-content img',
      );
      // A failed image is complete too; a natural width above zero is what shows that it really
      // loaded.
      return picture?.complete && picture.naturalWidth > 0;
    });
    // Listens on the context and not on the page, because a link opened outside may load in
    // another page.
    const opened = context.waitForEvent('request', (r) =>
      r.url().startsWith('https://www.veltora-club.fr/'),
    );
    await content.getByRole('link').click();
    assert.equal((await opened).url(), 'https://www.veltora-club.fr/actualites');
    assert.match(page.url(), /\/tabs\/news$/, 'the app stays where it was');

    await detail.locator('.club-name').click();
    const contact = page.locator('ion-modal#ContactPage');
    await contact.locator('.phone-number').waitFor();
    await contact.locator('.close-button').click();
    await contact.waitFor({ state: 'detached' });
    // The contact screen opened on top of the publication, so closing it must uncover the same
    // one, checked by its title.
    await detail.locator('.detail-title').waitFor({ state: 'visible' });
    assert.equal(await detail.locator('.detail-title').innerText(), newest.title);
  });

  it('reaches the club from the side menu’s contact screen: maps, call, e-mail and website', async () => {
    const { context, page } = await openList('annonces');
    await page.locator(`${LIST_SCREEN.annonces} ion-menu-button`).click();
    await page.locator('ion-menu').getByText('Contact', { exact: true }).click();
    const contact = page.locator('ion-modal#ContactPage');
    await contact.locator('.address-line').first().waitFor();
    const lines = await contact.locator('.address-line').allInnerTexts();
    assert.equal(lines.length, 3);

    // The middle line is tapped, yet the map must receive the whole address: the three lines
    // joined by spaces.
    await contact.locator('.address-line').nth(1).click();
    const chooser = page.locator('ion-alert');
    await chooser.getByText("Voir l'adresse dans :").waitFor();
    const maps = context.waitForEvent('request', (r) => r.url().includes('google.com/maps'));
    await chooser.getByRole('button', { name: 'Google Maps' }).click();
    // Reading the query through searchParams decodes it, so it can be compared with the text on
    // screen.
    assert.equal(new URL((await maps).url()).searchParams.get('query'), lines.join(' '));

    const address = await contact.locator('.email-address').innerText();
    const mail = page.waitForRequest((r) => r.url().startsWith('mailto:'));
    await contact.locator('.email-address').click();
    assert.equal((await mail).url(), `mailto:${address}`);

    const site = context.waitForEvent('request', (r) => r.url().includes('veltora-club.fr'));
    await contact.getByRole('button', { name: 'VOIR LE SITE' }).click();
    assert.equal((await site).url(), 'http://www.veltora-club.fr/');

    // Last: once a phone call is handed over, the browser holds other links of the kind back.
    const shownNumber = await contact.locator('.phone-number').innerText();
    assert.match(shownNumber, /^\d\d( \d\d){4}$/);
    const call = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await contact.locator('.phone-number').click();
    assert.equal((await call).url(), `tel://${shownNumber.replaceAll(' ', '')}`);
  });
});
