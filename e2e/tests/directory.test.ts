/*
 * Checks the directory tab: its company list, its photo view, the category filter, and the cards
 * that open from both views. Tests start from openDirectory and act through the helpers of
 * directory-screen, then read the lines or photos that remain. The search, the filter and the
 * chosen view are state of the screen that outlives a single step, so the order of steps inside a
 * test matters. The last three tests follow links out of the list, from card to card and then to
 * the device's own programs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  chooseView,
  directoryDrawn,
  filterPicture,
  linesShown,
  openDirectory,
  openFilter,
  photosShown,
  search,
  searchEmptied,
  searchText,
} from '../support/directory-screen.ts';
import { useSession } from '../support/session.ts';
import { openTab } from '../support/tabs.ts';

/** What "dup" finds among the companies: Dupuis Conseil by its name, the other by its Dupont. */
const DUP = ['CONSEIL ET EXPERTISE', 'Cabinet Bérard Associés', 'Dupuis Conseil'];

describe('directory', () => {
  const session = useSession();

  async function checkbox(page: Page, label: string) {
    return page.locator('ion-popover.annuaire-filter ion-checkbox', { hasText: label });
  }

  /** Waits for the box to read `checked`, as it does once its tap has been drawn. */
  async function assertChecked(page: Page, label: string, checked: boolean): Promise<void> {
    // The wait gives the box up to five seconds to reach the state. Its timeout is swallowed on
    // purpose, so that a failure comes from the assertion below, which names the label and the
    // value really found.
    const box = await checkbox(page, label);
    await box
      .and(page.locator(`[aria-checked="${checked}"]`))
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    assert.equal(await box.getAttribute('aria-checked'), String(checked), label);
  }

  it('searches the companies by name and by member, and the photos by name', async () => {
    const { page } = await openDirectory(session);
    await search(page, 'dup');
    assert.deepEqual(await linesShown(page, DUP), DUP);

    await chooseView(page, 'annuaire_trombinoscope');
    await page.locator('app-annuaire .photo-tile').first().waitFor();
    // Changing the view must drop the search. More than ten photos then prove that the list is
    // whole again before the same word is typed a second time.
    await searchEmptied(page);
    assert.ok((await photosShown(page)).length > 10);
    await search(page, 'dup');
    // The same "dup" that finds two companies leaves a single photo, because this view looks at
    // the member's name and not at the company's.
    await page.waitForFunction(
      () => document.querySelectorAll('app-annuaire .photo-tile').length === 1,
    );
    await page.locator('app-annuaire .photo-tile').click();
    const card = page.locator('ion-modal#FicheUserPage');
    assert.equal(await card.locator('.member-card-name').innerText(), 'Paul DUPONT');
    await card.locator('.close-button').click();
    await card.waitFor({ state: 'detached' });

    await chooseView(page, 'annuaire_company');
    await searchEmptied(page);
    const lines = await linesShown(page);
    // The list must be longer than the three lines of the search and start with the first
    // category. The joined lines serve as the failure message.
    assert.ok(lines.length > DUP.length && lines[0] === 'AUTOMOBILE ET MOBILITÉ', lines.join());
  });

  it('hides a category with the filter, and every one with "Toutes"', async () => {
    const { page } = await openDirectory(session);
    // The dot right after "filtre" keeps this pattern from matching filtre-active.svg, so it tells
    // the idle picture from the active one.
    assert.match(await filterPicture(page), /filtre\.svg$/);
    const first = (await linesShown(page))[0];
    assert.equal(first, 'AUTOMOBILE ET MOBILITÉ');

    await openFilter(page);
    await assertChecked(page, 'Toutes', true);
    await (await checkbox(page, 'Automobile et mobilité')).click();
    // The first band changes when the list has been redrawn without the category. The picture and
    // the "Toutes" box are read after that, not straight after the tap.
    await page.waitForFunction(
      () =>
        document.querySelector('app-annuaire .category-band')?.textContent?.trim() ===
        'BANQUE, ASSURANCE ET FINANCE',
    );
    assert.match(await filterPicture(page), /filtre-active\.svg$/);
    await assertChecked(page, 'Toutes', false);

    await (await checkbox(page, 'Automobile et mobilité')).click();
    await page.waitForFunction(
      () =>
        document.querySelector('app-annuaire .category-band')?.textContent?.trim() ===
        'AUTOMOBILE ET MOBILITÉ',
    );
    assert.match(await filterPicture(page), /filtre\.svg$/);
    // "Toutes" was not tapped: ticking the one missing category again is enough to bring it back.
    await assertChecked(page, 'Toutes', true);

    // With everything ticked, a tap on "Toutes" unticks the lot. The list loses all its bands and
    // another category's box follows.
    await (await checkbox(page, 'Toutes')).click();
    await page.waitForFunction(
      () => document.querySelectorAll('app-annuaire .category-band').length === 0,
    );
    await assertChecked(page, 'Banque, assurance et finance', false);
    // The search goes on over the hidden list: ticking "Toutes" again shows what it found.
    await search(page, 'dup');
    await (await checkbox(page, 'Toutes')).click();
    assert.deepEqual(await linesShown(page, DUP), DUP);
  });

  it('comes back to every category and the old search; photos and back empty it', async () => {
    const { page } = await openDirectory(session);
    await search(page, 'dup');
    await openFilter(page);
    await (await checkbox(page, 'Toutes')).click();
    // A tap on a bare point of the screen, away from the filter's boxes, closes the popover so
    // that the tab bar can be used next.
    await page.mouse.click(30, 700);
    assert.deepEqual(await linesShown(page, []), []);

    await openTab(page, 'home');
    // Waiting for the home content makes sure the directory has really been left before it is
    // entered again.
    await page.locator('app-home .next-match').waitFor();
    await openTab(page, 'annuaire');
    // The list was empty on leaving, as no category was ticked. Finding the three lines again
    // shows that the filter was reset while the typed word was kept.
    assert.deepEqual(await linesShown(page, DUP), DUP);
    assert.equal(await searchText(page), 'dup');
    assert.match(await filterPicture(page), /filtre\.svg$/);

    await chooseView(page, 'annuaire_trombinoscope');
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await openTab(page, 'annuaire');
    // The checked segment is read once, without a retry, so the screen has to be drawn first. The
    // photo view was left open, and the company view is expected.
    await directoryDrawn(page);
    assert.equal(
      await page
        .locator('app-annuaire ion-segment-button.segment-button-checked')
        .getAttribute('value'),
      'annuaire_company',
    );
  });

  it('leads from a company to a member and back, never further than two cards', async () => {
    const { page } = await openDirectory(session);
    await search(page, 'bérard');
    await page
      .locator('app-annuaire .company-line', { hasText: 'Cabinet Bérard Associés' })
      .click();
    const company = page.locator('ion-modal#PartenairePage');
    await company.locator('.company-name', { hasText: 'Cabinet Bérard Associés' }).waitFor();
    const arrows = await company.locator('.member-arrow').count();
    assert.ok(arrows > 1, 'an arrow on each member line');
    // The card's full text is kept here to be compared after the member card closes, which shows
    // that the company card below was left as it was.
    const before = await company.innerText();

    await company.locator('.member-line', { hasText: 'Paul Dupont' }).click();
    const member = page.locator('ion-modal#FicheUserPage');
    await member.locator('.member-card-name', { hasText: 'Paul DUPONT' }).waitFor();
    // The member card was opened from this very company, so its company line must not put a third
    // card on top: the count of company cards stays at one.
    await member.locator('.member-company').click();
    assert.equal(await page.locator('ion-modal#PartenairePage').count(), 1);
    await member.locator('.close-button').click();
    await member.waitFor({ state: 'detached' });
    assert.equal(await company.isVisible(), true, 'the company card stays');
    assert.equal(await company.innerText(), before);
    await company.locator('.close-button').click();
    await company.waitFor({ state: 'detached' });
  });

  it('leads from a photo to the member’s company, whose lines then lead nowhere', async () => {
    const { page } = await openDirectory(session);
    await chooseView(page, 'annuaire_trombinoscope');
    await search(page, 'dupont');
    await page.waitForFunction(
      () => document.querySelectorAll('app-annuaire .photo-tile').length === 1,
    );
    await page.locator('app-annuaire .photo-tile').click();
    const member = page.locator('ion-modal#FicheUserPage');
    // Asking for the can-open class checks in the same step that a member reached from a photo,
    // unlike one reached from a company, has a company line that opens.
    await member.locator('.member-company.can-open').click();
    const company = page.locator('ion-modal#PartenairePage');
    // A card that is still empty would also count zero arrows, so the first member line has to be
    // there before the counts mean anything.
    await company.locator('.member-line').first().waitFor();
    assert.equal(await company.locator('.member-arrow').count(), 0);
    assert.equal(await company.locator('button.member-line').count(), 0);
    // The line is not a button here. The single member card counted afterwards is the one the
    // company was opened from.
    await company.locator('.member-line', { hasText: 'Paul Dupont' }).click();
    assert.equal(await page.locator('ion-modal#FicheUserPage').count(), 1);
  });

  it('calls, writes to, finds on a map and browses to a company through the device', async () => {
    const { context, page } = await openDirectory(session);
    await search(page, 'bérard');
    await page
      .locator('app-annuaire .company-line', { hasText: 'Cabinet Bérard Associés' })
      .click();
    const company = page.locator('ion-modal#PartenairePage');
    await company.locator('.company-phone').waitFor();
    // Returns the promise of a request to come, so it must be called before the tap, or the
    // request could pass unseen. It listens on the whole context, which also covers a link that
    // opens in another page.
    const left = (pattern: RegExp) =>
      context.waitForEvent('request', (request) => pattern.test(request.url()));

    await company.locator('.company-address').click();
    const chooser = page.locator('ion-alert');
    await chooser.getByText("Voir l'adresse dans :").waitFor();
    const mapped = left(/google\.com\/maps/);
    await chooser.getByRole('button', { name: 'Google Maps' }).click();
    // Decoding turns %20 into spaces, so "query=12 rue Haute 44000 Nantes" would match: a number,
    // a street, five digits starting with 44, and a town.
    assert.match(decodeURIComponent((await mapped).url()), /query=\d+ .+ 44\d{3} .+/);
    await chooser.waitFor({ state: 'detached' });

    const browsed = left(/cabinet-berard-associes\.fr/);
    await company.locator('.company-website').click();
    assert.match((await browsed).url(), /^https?:\/\/(www\.)?cabinet-berard-associes\.fr/);

    const mailed = left(/^mailto:/);
    await company.locator('.company-email').click();
    assert.equal((await mailed).url(), 'mailto:contact@cabinet-berard-associes.fr');

    // Once a page has asked for an outside program, headless Chromium passes it no more real
    // taps: the last link is tapped from inside the page.
    const phone = (await company.locator('.company-phone').innerText()).trim();
    const dialled = left(/^tel:/);
    await company.locator('.company-phone').dispatchEvent('click');
    assert.equal((await dialled).url(), `tel://${phone.replaceAll(' ', '')}`);
    assert.equal(await company.isVisible(), true);
  });
});
