/*
 * Runs the agenda and home tabs as the demo member: month grid, day colours, invitations with
 * companions, calendar entries, and the home page with and without a network. Dates are counted
 * from today in Paris, so the events looked for have to lie at fixed distances from the day of the
 * run. In the agenda tests, openAgenda waits for the first month load and openEvent goes from the
 * grid to an event's detail. Later loads are checked by noting how many were sent, acting, then
 * waiting for one more.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { apiGet, apiLogin } from '../support/api.ts';
import {
  chooseOneCompanion,
  dayCell,
  fillCompanion,
  monthName,
  showMonthOf,
  swipeGrid,
} from '../support/agenda-screen.ts';
import { alertText, closeAlert } from '../support/login-screen.ts';
import { addDays, parisDay } from '../support/paris.ts';
import { watchRequests } from '../support/page-watch.ts';
import { useSession } from '../support/session.ts';
import { keepDemoLogin } from '../support/signed-in.ts';
import { loadersGone, openTab } from '../support/tabs.ts';

/**
 * getComputedStyle writes colours in this form, spaces included, and the test looks for them as
 * plain text inside a gradient.
 */
const NAVY = 'rgb(0, 38, 82)';
const CORAL = 'rgb(242, 107, 91)';

describe('agenda', () => {
  const session = useSession();
  const today = parisDay();

  /** The demo member on the agenda tab, with the month loads it sends. */
  async function openAgenda(clockAt?: Date) {
    const { context, page } = await session.phone();
    // The phone's clock, set before the app loads, moves on from there with real time.
    if (clockAt) await page.clock.install({ time: clockAt });
    await keepDemoLogin(context, session.server.url, clockAt);
    // Watches from before the first page load, so that the opening month's request is counted.
    const loads = watchRequests(page, (url) => url.pathname === '/authapi/events/filters');
    await page.goto('/');
    await page.waitForURL('**/tabs/home');
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    // Settles the first load before returning. The tests take loads.sent.length as their starting
    // count, and a late request would pass for the one they mean to cause.
    await loads.waitForSent(1);
    await loadersGone(page);
    return { context, page, loads };
  }

  async function openEvent(page: Page, day: string, name: string) {
    // A day a few ahead can fall in the next month, so the grid is moved there before its cell is
    // tapped.
    await showMonthOf(page, day);
    await dayCell(page, day).click();
    await page.locator('app-agenda .event-row', { hasText: name }).click();
    const detail = page.locator('ion-modal#EventPage');
    await detail.locator('.event-name', { hasText: name }).waitFor();
    return detail;
  }

  it("opens on today's month with today selected, and a swipe loads the next month", async () => {
    const { page, loads } = await openAgenda();
    const grid = page.locator('app-agenda .month-grid');
    assert.equal(await grid.getAttribute('data-month'), monthName(today));
    assert.equal(await dayCell(page, today).getAttribute('aria-selected'), 'true');
    assert.equal(await page.locator('app-agenda .day-list').getAttribute('data-date'), today);
    // The grid asks from 14 days before the first of the month: for March 2026, first is
    // 2026-03-01 and from is 2026-02-15.
    const first = today.slice(0, 8) + '01';
    assert.equal(loads.sent.at(-1)?.searchParams.get('from'), addDays(first, -14));

    const before = loads.sent.length;
    await swipeGrid(page, 'left');
    // Adding 31 days to the first of a month always lands in the next one: 2026-02-01 gives
    // 2026-03-04, cut back to 2026-03-01.
    const next = addDays(addDays(first, 31).slice(0, 8) + '01', 0);
    await page.waitForFunction(
      (month) =>
        document.querySelector('app-agenda .month-grid')?.getAttribute('data-month') === month,
      monthName(next),
    );
    // The grid's month may change before its load is sent, so the request is awaited before it is
    // read.
    await loads.waitForSent(before + 1);
    assert.equal(loads.sent.at(-1)?.searchParams.get('from'), addDays(next, -14));
  });

  it('splits a day with a home match and a refused partner event navy and coral', async () => {
    const { page } = await openAgenda();
    const day = addDays(today, 2);
    await showMonthOf(page, day);
    const cell = dayCell(page, day);
    // The class depends on the month's events, which may arrive after the grid is drawn.
    await page.waitForFunction(
      (date) =>
        document
          .querySelector(`app-agenda .day-cell[data-date="${date}"]`)
          ?.classList.contains('home-game-and-refused-primary-day'),
      day,
    );
    // Reads the cell and all its descendants, since any of them may carry the gradient. The joined
    // text must then hold both colours.
    const fill = await cell.evaluate((element) => {
      const painted = [element, ...element.querySelectorAll('*')].map(
        (e) => getComputedStyle(e).backgroundImage,
      );
      return painted.join(' ');
    });
    assert.ok(fill.includes(NAVY) && fill.includes(CORAL), fill);
  });

  it('answers a pending invitation with a companion, then changes the answer to no', async () => {
    const { page, loads } = await openAgenda();
    const detail = await openEvent(
      page,
      addDays(today, 3),
      'Afterwork de rentrée du Business Club',
    );
    assert.match(await detail.locator('.participation-label').innerText(), /Je participe/);
    await detail.locator('.answer-yes').click();

    const choice = page.locator('ion-modal#ChoixParticipantsEventPage');
    const companion = await chooseOneCompanion(page);
    await fillCompanion(companion, {
      Nom: 'Martin',
      Prénom: 'Léa',
      Email: 'lea.martin@example.fr',
    });
    // Société is still empty, so the answer is refused. The fields already filled must survive the
    // alert, as only the missing one is added before the second try.
    await choice.locator('.validate-button').click();
    assert.match(await alertText(page), /Un ou plusieurs champs n'ont pas été renseignés\./);
    await closeAlert(page, 'FERMER');
    await fillCompanion(companion, { Société: 'Martin Conseil' });
    await choice.locator('.validate-button').click();
    assert.match(await alertText(page), /Votre inscription a bien été enregistrée\./);
    await closeAlert(page, 'OK');
    await choice.waitFor({ state: 'detached' });

    await detail.locator('.modify-answer').waitFor();
    assert.match((await detail.locator('.event-status img').getAttribute('src')) ?? '', /confirme/);
    await detail.locator('.modify-answer').click();
    await detail.locator('.answer-no').click();
    await detail.locator('.modify-answer').waitFor();
    // Polls because the .modify-answer button can be back before the picture has changed.
    await page.waitForFunction(() =>
      document
        .querySelector('#EventPage .event-status img')
        ?.getAttribute('src')
        ?.includes('refuse'),
    );

    // Counted just before closing, so that the wait below is met by the load that the close
    // causes.
    const before = loads.sent.length;
    await detail.locator('.close-button').click();
    await detail.waitFor({ state: 'detached' });
    await loads.waitForSent(before + 1);
  });

  it('refuses companions whose fields hold only blanks, without sending the answer', async () => {
    const { page } = await openAgenda();
    const detail = await openEvent(page, addDays(today, 6), 'Soirée casino des partenaires');
    // Set up before the answer is opened, since the refusal has to come from the form with no
    // request behind it.
    const answers = watchRequests(page, (url) =>
      url.pathname.startsWith('/authapi/events/subscribe'),
    );
    await detail.locator('.modify-answer').click();
    await detail.locator('.answer-yes').click();
    const companion = await chooseOneCompanion(page);
    // Prénom holds three blanks and the other fields are properly filled, so this field alone can
    // cause the refusal.
    await fillCompanion(companion, {
      Nom: 'Martin',
      Prénom: '   ',
      Email: 'lea.martin@example.fr',
      Société: 'Martin Conseil',
    });
    await page.locator('ion-modal#ChoixParticipantsEventPage .validate-button').click();
    assert.match(await alertText(page), /Un ou plusieurs champs n'ont pas été renseignés\./);
    await closeAlert(page, 'FERMER');
    assert.equal(answers.sent.length, 0);
  });

  it('drops the answer buttons of an open event, and of its choice, when its start minute comes', async () => {
    const name = "Conférence : l'intelligence artificielle dans les PME";
    // from and to are the same day, which narrows the list to it. The exact start time is needed
    // to set the phone's clock.
    const events = await apiGet<{ name: string; start_at: string }[]>(
      session.server.url,
      (await apiLogin(session.server.url)).token,
      `authapi/events/filters?from=${addDays(today, 5)}&to=${addDays(today, 5)}`,
    );
    const start = Date.parse(events.find((event) => event.name === name)?.start_at ?? '');
    // Stops with the event's name when no start was parsed, before NaN reaches the clock.
    assert.ok(!Number.isNaN(start), `no ${name}`);
    // The app starts 50 seconds before the event, which leaves that long to open the detail and
    // reach the choice while an answer is still allowed.
    const { page } = await openAgenda(new Date(start - 50_000));
    const detail = await openEvent(page, addDays(today, 5), name);
    await detail.locator('.modify-answer').click();
    await detail.locator('.answer-yes').click();
    const choice = page.locator('ion-modal#ChoixParticipantsEventPage');
    await choice.locator('.validate-button').waitFor();

    // Runs the page's timers through 60 seconds, so the clock ends at least 10 seconds past the
    // start, however little real time the steps took.
    await page.clock.runFor(60_000);
    await choice.locator('.validate-button').waitFor({ state: 'detached' });
    await choice.locator('.close-button').click();
    await choice.waitFor({ state: 'detached' });
    // The detail stayed open under the choice and must drop its own buttons too, without being
    // reopened.
    await detail.locator('.participation-label').waitFor({ state: 'detached' });
    assert.equal(await detail.locator('.event-participation ion-button').count(), 0);
  });

  it('puts an event into the calendar, and closing the detail reloads the month', async () => {
    const { page, loads } = await openAgenda();
    const detail = await openEvent(
      page,
      addDays(today, 5),
      "Conférence : l'intelligence artificielle dans les PME",
    );
    const download = page.waitForEvent('download');
    await detail.locator('.add-to-calendar').click();
    assert.match(
      await alertText(page),
      /L'évènement a bien été ajouté au calendrier de votre téléphone\./,
    );
    assert.match((await download).suggestedFilename(), /\.ics$/);
    await closeAlert(page, 'OK');
    await detail.locator('.remove-from-calendar').waitFor();
    const before = loads.sent.length;
    await detail.locator('.close-button').click();
    await loads.waitForSent(before + 1);
  });
});

describe('home', () => {
  const session = useSession();

  async function openHome() {
    const phone = await session.phone();
    await keepDemoLogin(phone.context, session.server.url);
    await phone.page.goto('/');
    await phone.page.locator('app-home .next-match').waitFor();
    return phone;
  }

  it('shows the next match, home side left, and its calendar button', async () => {
    const { page } = await openHome();
    const block = page.locator('app-home .next-match');
    assert.match(await block.locator('.next-match-label').innerText(), /PROCHAIN MATCH/);
    // The next match is a home match against a team with a logo.
    await block.locator('app-match-side.home-side .club-logo').waitFor();
    await block.locator('app-match-side.away-side .opponent-logo').waitFor();
    await block.getByText('Ajouter à mon agenda').click();
    assert.match(
      await alertText(page),
      /L'évènement a bien été ajouté au calendrier de votre téléphone\./,
    );
    await closeAlert(page, 'OK');
    await block.getByText('Retirer de mon agenda').waitFor();
  });

  it('shows the logo alone and no alert without a network', async () => {
    const { context, page } = await openHome();
    // Each showing ends with its banner: the home's and then the agenda's are done.
    await page.locator('app-home app-banner-ad img').waitFor();
    // Leaving home first makes the return without a network a new showing, which has to remove the
    // match loaded earlier.
    await openTab(page, 'agenda');
    await page.locator('app-agenda .month-grid').waitFor();
    await page.locator('app-agenda app-banner-ad img').waitFor();
    // The network is cut only now, because the app itself first has to load from the server.
    await context.setOffline(true);
    await openTab(page, 'home');
    await page.locator('app-home .next-match').waitFor({ state: 'detached' });
    // Without a network the home has no banner either, which it learns last.
    await page.locator('app-home app-banner-ad').waitFor({ state: 'detached' });
    assert.equal(await page.locator('app-home .home-logo').isVisible(), true);
    assert.equal(await page.locator('ion-alert').count(), 0);
  });
});
