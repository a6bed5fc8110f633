/*
 * Drives the event page through its rendered template and its own methods, with fakes in place of
 * the services around it. Each test builds a record, opens the page on it, calls the method behind
 * a button, and renders again before reading the screen. The shared list fakes.calls keeps
 * loaders, alerts and logouts in the order they happened, so one comparison checks both what was
 * done and when. Closing the page gives the last check: the result tells the agenda whether it
 * must reload.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Event } from '../records/event';
import { EventPage } from './event.page';
import { agendaPageFakes, AgendaPageFakes } from '../../testing/agenda-page-fakes';

/**
 * Far enough ahead for the real clock to stay before the start, so the answer buttons depend on
 * the record alone. The times carry no zone and are read as Paris time.
 */
const FUTURE = { start_at: '2099-06-12 19:00:00', end_at: '2099-06-12 23:30:00' };
const PAST = { start_at: '2001-06-12 19:00:00', end_at: '2001-06-12 23:30:00' };

/**
 * The given fields are spread last, so a test can replace a default, even with null, or move the
 * event to the past.
 */
function load(fields: Record<string, unknown>): Event {
  return Event.LoadFromJSON({
    id: 12,
    name: 'Soirée',
    place: 'Stade',
    cp: '75001',
    city: 'Paris',
    ...FUTURE,
    ...fields,
  });
}

/**
 * These are functions, not shared records, because the page changes the record it is given in
 * place; each call gives a new one. Without any participation the event counts as pending.
 */
const pending = () => load({ is_game: false });
const refused = () => load({ is_game: false, event_participations: [{ participate: false }] });
const accepted = () =>
  load({ is_game: false, event_participations: [{ participate: true, participants: [] }] });

describe('EventPage', () => {
  let fakes: AgendaPageFakes;
  let fixture: ComponentFixture<EventPage>;
  let page: EventPage;

  // The input is required, so it is set before the first change detection, when ngOnInit reads the
  // event to decide whether the answer buttons show.
  async function open(event: Event): Promise<void> {
    fixture = TestBed.createComponent(EventPage);
    fixture.componentRef.setInput('event', event);
    page = fixture.componentInstance;
    await render();
  }

  // A method called directly on the page changes signals but not yet the DOM, so tests call this
  // again before they read the screen.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function texts(selector: string): string[] {
    return [...fixture.nativeElement.querySelectorAll(selector)].map(
      (el: HTMLElement) => el.textContent?.trim() ?? '',
    );
  }

  // Gives undefined both when there is no such picture and when it has no src, which is how a
  // status without a picture is expected below.
  function picture(selector: string): string | undefined {
    return fixture.nativeElement.querySelector(selector)?.getAttribute('src') ?? undefined;
  }

  // The brackets reach a protected method that only the template calls otherwise. The value is the
  // argument list of the last dismiss: the result, the role and the modal id.
  async function closedWith(): Promise<unknown> {
    await page['closeModal']();
    return fakes.modals.dismiss.mock.calls.at(-1);
  }

  beforeEach(() => {
    fakes = agendaPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  // The records in this table are built while the tests are being collected, before beforeEach
  // runs, so they cannot depend on the fakes.
  it.each([
    [
      'an unanswered partner event',
      pending(),
      ['Je participe'],
      ['NON', 'OUI'],
      'assets/imgs/a-confirmer.svg',
    ],
    [
      'an answered partner event',
      accepted(),
      ['Je participe'],
      ['MODIFIER'],
      'assets/imgs/confirme.svg',
    ],
    [
      'a refused partner event',
      refused(),
      ['Je participe'],
      ['MODIFIER'],
      'assets/imgs/refuse.svg',
    ],
    [
      'a started partner event',
      load({ is_game: false, ...PAST }),
      [],
      [],
      'assets/imgs/a-confirmer.svg',
    ],
    ['a match', load({ is_game: true, status: 'accepted' }), [], [], 'assets/imgs/confirme.svg'],
    [
      'a match with a status of its own',
      load({ is_game: true, status: 'scheduled' }),
      [],
      [],
      undefined,
    ],
  ])(
    'shows %s with its participation block and status picture',
    async (_case, event, labels, buttons, status) => {
      await open(event);
      expect(texts('.participation-label')).toEqual(labels);
      expect(texts('.event-participation ion-button')).toEqual(buttons);
      expect(picture('.event-status img')).toBe(status);
      // Only a match loses the whole block. A started partner event keeps it, but with no label or
      // button inside, which the two empty lists above could not tell apart.
      expect(fixture.nativeElement.querySelector('.event-participation') === null).toBe(
        event.is_game,
      );
    },
  );

  it('shows no place line, pin nor locate button for an event without any part of a place', async () => {
    await open(load({ is_game: false, place: null, adresse: '', cp: null, city: null }));
    // One line fewer than the three of an event that has a place.
    expect(fixture.nativeElement.querySelectorAll('.card-line')).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('.event-place, .locate-button')).toBeNull();
  });

  it('drops the answer buttons when the start minute comes while the page stays open', async () => {
    // Only the clock and the timeouts are faked, so that the other scheduling the page and Angular
    // rely on keeps running while render waits.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      // In June Paris is two hours ahead of UTC, so this is 18:59:20 there, 40 seconds before the
      // start.
      vi.setSystemTime(new Date('2099-06-12T16:59:20Z'));
      await open(pending());
      expect(texts('.event-participation ion-button')).toEqual(['NON', 'OUI']);
      // The clock now reads 18:59:59, the last second in which an answer is still offered.
      vi.advanceTimersByTime(39_000);
      await render();
      expect(texts('.event-participation ion-button')).toEqual(['NON', 'OUI']);
      // 19:00 in Paris, the event's start.
      vi.advanceTimersByTime(1_000);
      await render();
      expect(texts('.event-participation ion-button')).toEqual([]);
      expect(texts('.participation-label')).toEqual([]);
    } finally {
      // Done in finally so that a failed expectation does not leave the faked clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('shows three card lines without a description, and hands the maps chooser the location text', async () => {
    await open(pending());
    expect(fixture.nativeElement.querySelectorAll('.card-line')).toHaveLength(3);
    await page['navigateToEvent']();
    // The record has no adresse, and the text keeps two spaces between the place and what follows
    // it.
    expect(fakes.redirect.navigateTo).toHaveBeenCalledWith('Stade  75001 Paris');
  });

  it('closes without asking for a reload when nothing was done', async () => {
    await open(pending());
    expect(await closedWith()).toEqual([{ refresh: false }, undefined, 'EventPage']);
  });

  it('answers "NON" behind the loader, shows the refusal and asks the agenda to reload', async () => {
    const event = pending();
    // The reload brings a different record, already refused; the picture can only change if the
    // page shows that one instead of the opener's.
    fakes.agenda.getEvent.mockResolvedValue(refused());
    await open(event);
    await page['unsubscribeToEvent']();
    await render();
    expect(fakes.agenda.unsubscribeToEvent).toHaveBeenCalledWith(event);
    expect(fakes.agenda.getEvent).toHaveBeenCalledWith(12);
    // A single loader covers both the answer and the reload that follows it.
    expect(fakes.calls).toEqual(['loader', 'loader removed']);
    expect(picture('.event-status img')).toBe('assets/imgs/refuse.svg');
    expect(texts('.event-participation ion-button')).toEqual(['MODIFIER']);
    expect(await closedWith()).toEqual([{ refresh: true }, undefined, 'EventPage']);
  });

  it('keeps the buttons and asks for no reload when the refusal fails', async () => {
    // The refusal fails before the page leaves its editing state or notes a change, so the buttons
    // stay and closing asks for nothing.
    fakes.agenda.unsubscribeToEvent.mockRejectedValue('NO_NETWORK');
    await open(pending());
    await page['unsubscribeToEvent']();
    await render();
    expect(fakes.calls).toEqual(['loader', 'loader removed', 'errorAlert Aucune connexion.']);
    expect(texts('.event-participation ion-button')).toEqual(['NON', 'OUI']);
    expect(await closedWith()).toEqual([{ refresh: false }, undefined, 'EventPage']);
  });

  it('keeps the refusal but the former record when only the reload fails, and logs out on 401', async () => {
    // The answer has been recorded by the time this call fails. The page sets its two flags
    // between the calls, so the buttons turn to "MODIFIER" and the agenda will reload, while the
    // picture still comes from the old pending record.
    fakes.agenda.getEvent.mockRejectedValue(401);
    await open(pending());
    await page['unsubscribeToEvent']();
    await render();
    // The first two entries are the loader and its removal. The alert has to come before the
    // logout.
    expect(fakes.calls.slice(2)).toEqual([
      "errorAlert L'identifiant ou le mot de passe est incorrect.",
      'logout',
    ]);
    expect(texts('.event-participation ion-button')).toEqual(['MODIFIER']);
    expect(picture('.event-status img')).toBe('assets/imgs/a-confirmer.svg');
    expect(await closedWith()).toEqual([{ refresh: true }, undefined, 'EventPage']);
  });

  it('turns "MODIFIER" into "NON" and "OUI" without sending anything', async () => {
    await open(accepted());
    // Only opens the choice again; the accepted answer stands until another one is sent.
    page['modifyParticipationToEvent']();
    await render();
    expect(texts('.event-participation ion-button')).toEqual(['NON', 'OUI']);
    expect(fakes.calls).toEqual([]);
  });

  it('adds the event to the calendar without a loader, turns the icon, and asks the agenda to reload', async () => {
    const event = pending();
    fakes.agenda.addEventToCalendar.mockImplementation(async (e) => {
      e.calendarEventId = 'entry-1';
    });
    await open(event);
    expect(picture('.calendar-action img')).toBe('assets/imgs/ajouter-calendrier.svg');
    await page['addEventToCalendar']();
    await render();
    expect(event.calendarEventId).toBe('entry-1');
    expect(picture('.calendar-action img')).toBe('assets/imgs/supprimer-calendrier.svg');
    // The whole list is compared, so a loader around the calendar call would fail here.
    expect(fakes.calls).toEqual([
      "messageAlert L'évènement a bien été ajouté au calendrier de votre téléphone. OK",
    ]);
    expect(await closedWith()).toEqual([{ refresh: true }, undefined, 'EventPage']);
  });

  it.each([
    [
      'add',
      'addEventToCalendar',
      undefined,
      "errorAlert Une erreur s'est produite lors de l'ajout de l'évènement à votre calendrier.",
    ],
    [
      'remove',
      'deleteEventFromCalendar',
      'entry-1',
      "errorAlert Une erreur s'est produite lors du retrait de l'évènement de votre calendrier.",
    ],
  ] as const)(
    'reports a failed %s with its own title and asks for no reload',
    async (_case, action, entry, alert) => {
      // Each action rejects with its own code, and the alert expected in the table must match that
      // code.
      fakes.agenda[action].mockRejectedValue(
        action === 'addEventToCalendar' ? 'ERROR_ADD_CALENDAR' : 'ERROR_DELETE_CALENDAR',
      );
      // The removal starts from a record that already has an entry, the addition from one without.
      await open(load({ is_game: false, calendarEventId: entry }));
      await page[action]();
      expect(fakes.calls).toEqual([alert]);
      expect(await closedWith()).toEqual([{ refresh: false }, undefined, 'EventPage']);
    },
  );

  it('saves the status bar style when shown, sets "dark", and puts the saved one back when leaving', async () => {
    await open(pending());
    await page.ionViewWillEnter();
    await page.ionViewWillLeave();
    // The second call restores the style found on entering, not a fixed one; with these fakes that
    // style is "light".
    expect(fakes.calls).toEqual(['setStatutBar dark', 'setStatutBar light']);
  });
});
