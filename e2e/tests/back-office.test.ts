/*
 * Acts in the back-office, then looks for the effect on the members' side: in the app on a phone,
 * through the API, or in the messages the server writes out. Each test opens the back-office in
 * the session's browser, works through a screen and waits for its toast before turning to the
 * other side, so that the change is in place by then. The phones start with a stored login, except
 * in the account request test, where logging in by hand is what has to be proved.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { apiGet, apiLogin } from '../support/api.ts';
import { dayCell, showMonthOf } from '../support/agenda-screen.ts';
import { interstitielsJustShown, seedStore } from '../support/app-store.ts';
import { openBackOffice, openScreen, toastSaying } from '../support/back-office.ts';
import { alertText, closeAlert, fillLogin, tapConnexion } from '../support/login-screen.ts';
import { addDays, parisDay } from '../support/paris.ts';
import { DEMO } from '../support/server.ts';
import { useSession } from '../support/session.ts';
import { openTab } from '../support/tabs.ts';

describe('back-office', () => {
  const session = useSession();

  it('validates an account request, after which the member logs in to the app', async () => {
    const { page } = await openBackOffice(session.browser, session.server.url);
    const row = page.locator('adm-requests tr', { hasText: DEMO.inactiveEmail });
    await row.getByRole('button', { name: 'Valider' }).click();
    await toastSaying(page, /est validé\./);
    // The row leaving the table shows that the request is no longer waiting. The login that
    // follows is the proof that the account works.
    await row.waitFor({ state: 'detached' });

    const phone = await session.phone();
    await phone.page.goto('/');
    await fillLogin(phone.page, DEMO.inactiveEmail, DEMO.password);
    await tapConnexion(phone.page);
    await phone.page.waitForURL('**/tabs/home');
  });

  it("creates a partner event and sees a member's answer with a companion", async () => {
    const day = addDays(parisDay(), 1);
    const name = 'Dégustation chez les partenaires';
    const { page } = await openBackOffice(session.browser, session.server.url);
    await openScreen(page, 'Agenda', 'adm-events');
    await page.locator('adm-events').getByRole('link', { name: 'Nouvel événement' }).click();
    // Ionic keeps earlier pages in the document and marks them ion-page-hidden. Without this
    // filter, a locator could match a hidden page's fields too.
    const form = page.locator('adm-event-edit:not(.ion-page-hidden)');
    await form.locator('ion-input', { hasText: 'Nom' }).locator('input').fill(name);
    await form.locator('ion-input', { hasText: 'Début' }).locator('input').fill(`${day}T18:30`);
    await form.locator('ion-input', { hasText: 'Fin' }).locator('input').fill(`${day}T21:00`);
    // Playwright refuses to fill when several elements match, so first() settles on the first
    // field whose text contains Lieu.
    await form
      .locator('ion-input', { hasText: 'Lieu' })
      .first()
      .locator('input')
      .fill('Cave Ménard');
    await form.getByRole('button', { name: "Ajouter à l'agenda" }).click();
    await toastSaying(page, /est ajouté à l'agenda\./);
    await page.waitForURL(/\/admin\/agenda\/\d+$/);
    // The address gains the new event's number once it is created. It is kept to open that event's
    // answers later.
    const eventId = /\/agenda\/(\d+)$/.exec(page.url())?.[1];

    const phone = await session.phone();
    // The interstitiels are marked as just shown, because one coming up would cover the tabs and
    // block the taps.
    await seedStore(phone.context, {
      jwt: await apiLogin(session.server.url),
      remain_connected: true,
      ...interstitielsJustShown(),
    });
    await phone.page.goto('/');
    await phone.page.waitForURL('**/tabs/home');
    await openTab(phone.page, 'agenda');
    await showMonthOf(phone.page, day);
    await dayCell(phone.page, day).click();
    await phone.page.locator('app-agenda .event-row', { hasText: name }).click();
    const detail = phone.page.locator('ion-modal#EventPage');
    await detail.locator('.answer-yes').click();
    const choice = phone.page.locator('ion-modal#ChoixParticipantsEventPage');
    await choice.locator('ion-select.companion-count').click();
    // The options open in a popover outside the choice modal, so they are looked for on the whole
    // page.
    await phone.page
      .locator('ion-popover.popover-select')
      .getByText('Accompagné(e) : 1 personne')
      .click();
    const companion = choice.locator('[data-companion="1"]');
    await companion.locator('input[placeholder="Nom"]').fill('Çelik');
    await companion.locator('input[placeholder="Prénom"]').fill('Gaëlle');
    await companion.locator('input[placeholder="Email"]').fill('gaelle.celik@example.fr');
    await companion.locator('input[placeholder="Société"]').fill('Œnologie & Co');
    await choice.locator('.validate-button').click();
    assert.match(await alertText(phone.page), /Votre inscription a bien été enregistrée\./);
    await closeAlert(phone.page, 'OK');

    // Loads the answers afresh, now that the phone has sent its own.
    await page.goto(`/admin/agenda/${eventId}/reponses`);
    const coming = page.locator('adm-event-answers table[aria-label="Participent"]');
    await coming.waitFor();
    // The pattern spans lines and fixes the order: the member, then the companion, then the
    // company. Accents, ligature and ampersand must come through unchanged.
    assert.match(await coming.innerText(), /Camille Durand[\s\S]*Gaëlle Çelik[\s\S]*Œnologie & Co/);
  });

  it("publishes a news item that the members' news shows at once", async () => {
    // The time in milliseconds makes the title unique, so an older news item cannot satisfy the
    // searches below.
    const title = `Victoire à l'Arena ${Date.now()}`;
    const { page } = await openBackOffice(session.browser, session.server.url);
    await openScreen(page, 'Actualités', 'adm-publications');
    await page
      .locator('adm-publications:not(.ion-page-hidden)')
      .getByRole('link', { name: 'Nouvelle actualité' })
      .click();
    const form = page.locator('adm-publication-edit:not(.ion-page-hidden)');
    await form.locator('ion-input', { hasText: 'Titre' }).locator('input').fill(title);
    await form.locator('.ql-editor').fill('Les partenaires étaient au rendez-vous.');
    // The app lists news by category: one without a category is in none of its lists.
    await form.locator('ion-select', { hasText: 'Catégorie' }).click();
    await page.locator('ion-popover').getByText('Équipe première').click();
    await form.getByRole('button', { name: 'Créer' }).click();
    await toastSaying(page, /est créée\./);

    const login = await apiLogin(session.server.url);
    // Asks the server as a member would, so the unpublished item's absence is checked in what is
    // sent, not in what a screen shows.
    const titles = async () =>
      (
        await apiGet<{ items: { title: string }[] }>(
          session.server.url,
          login.token,
          'authapi/news/filters?size=10&page=1',
        )
      ).items.map((item) => item.title);
    assert.ok(!(await titles()).includes(title), 'a news item not yet published stays hidden');

    // The created item's own screen comes over the new one's, titled once loaded.
    await page.waitForURL(/\/admin\/actualites\/\d+$/);
    // Two adm-publication-edit pages can be in the document at once, so the title inside picks out
    // the saved item's screen.
    const saved = page.locator('adm-publication-edit', {
      has: page.locator('ion-title', { hasText: title }),
    });
    await saved.waitFor();

    await saved.locator('ion-toggle', { hasText: 'Publiée' }).click();
    await saved.getByRole('button', { name: 'Enregistrer' }).click();
    await toastSaying(page, /Les modifications sont enregistrées\./);

    // A member who opens the news tab now finds it first.
    const phone = await session.phone();
    await seedStore(phone.context, {
      jwt: await apiLogin(session.server.url),
      remain_connected: true,
      ...interstitielsJustShown(),
    });
    await phone.page.goto('/');
    await phone.page.waitForURL('**/tabs/home');
    await openTab(phone.page, 'news');
    // first() comes before the filter, so the top row itself must carry the title. The other way
    // round, a match further down would pass.
    const first = phone.page.locator('app-news .publication-row .row-title').first();
    await first.filter({ hasText: title }).waitFor();
  });

  it('sends a notification to the members who receive one kind, opening an event', async () => {
    const { page } = await openBackOffice(session.browser, session.server.url);
    await openScreen(page, 'Notifications', 'adm-notifications');
    const screen = page.locator('adm-notifications:not(.ion-page-hidden)');
    await screen.locator('ion-select', { hasText: 'Destinataires' }).click();
    // Each choice in its own popover, once the last one has gone.
    const popover = page.locator('ion-popover');
    await popover.getByText('Alertes Agenda').click();
    await popover.waitFor({ state: 'detached' });
    await screen.locator('ion-input', { hasText: 'Titre' }).locator('input').fill('Match à venir');
    await screen
      .locator('ion-textarea', { hasText: 'Message' })
      .locator('textarea')
      .fill('Réservez votre place « à domicile ».');
    await screen.locator('ion-select', { hasText: "Ouvre d'un toucher" }).click();
    await popover.getByText('Un événement').click();
    await popover.waitFor({ state: 'detached' });
    await screen.locator('ion-select', { hasText: 'Élément' }).click();
    const firstEvent = popover.locator('ion-radio').first();
    // The event is whichever comes first in the list, so its name is read here and compared with
    // the sent row below.
    const eventName = (await firstEvent.innerText()).trim();
    await firstEvent.click();
    // Two buttons share the name Envoyer: the form's brings up a question, and the alert's
    // confirms the sending.
    await screen.getByRole('button', { name: 'Envoyer' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Envoyer' }).click();
    await toastSaying(page, /Notification envoyée/);

    const sent = screen.locator('table[aria-label="Notifications envoyées"] tbody tr').first();
    await sent.waitFor();
    const row = await sent.innerText();
    assert.match(row, /Alertes Agenda[\s\S]*Match à venir[\s\S]*Réservez votre place/);
    assert.ok(row.includes(eventName), `${row} names ${eventName}`);

    // Without the phones' push service key, the server writes what it would send to the outbox.
    const outbox = join(session.server.dataDir, 'outbox');
    const messages = await Promise.all(
      (await readdir(outbox))
        .filter((name) => name.endsWith('.json'))
        .map(async (name) => JSON.parse(await readFile(join(outbox, name), 'utf8')) as unknown),
    );
    // Exactly one message is expected, so any other .json file in the outbox would fail the
    // comparison. Recipients are chosen by tag: those whose event tag is 'subscribed', the value
    // the app stores when Alertes Agenda is ticked.
    assert.deepEqual(
      messages.map((message) => {
        // The filters are compared whole at run time, so field and relation are checked too,
        // although the type here leaves them out.
        const { filters, headings, data } = message as {
          filters: { key: string; value: string }[];
          headings: { fr: string };
          data: { type: string };
        };
        return { filters, title: headings.fr, type: data.type };
      }),
      [
        {
          filters: [{ field: 'tag', key: 'event', relation: '=', value: 'subscribed' }],
          title: 'Match à venir',
          type: 'event',
        },
      ],
    );
  });
});
