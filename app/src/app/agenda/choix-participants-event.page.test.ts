/*
 * Drives the companion-choice modal through its rendered view and protected members, with the
 * services around it replaced by fakes. Each test builds an event record, opens the page on it,
 * then checks the DOM, the record and the calls that the fakes logged. The record is shared state:
 * the page edits its `participants` array in place, so the tests hold on to the event and read the
 * result from it. The order of `fakes.calls` matters too, since it shows that the loader is gone
 * before an alert appears.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Event } from '../records/event';
import { Participant } from '../records/participant';
import { ChoixParticipantsEventPage } from './choix-participants-event.page';
import { MISSING_COMPANION_FIELDS } from './companions';
import { agendaPageFakes, AgendaPageFakes } from '../../testing/agenda-page-fakes';

/**
 * Fills all four texts, so the result passes `companionsComplete` as it stands; a refusal test
 * blanks just one field and thereby knows which one caused the refusal.
 */
function companion(firstname: string): Participant {
  return Participant.LoadFromJSON({
    firstname,
    lastname: 'Martin',
    email: 'a@b.fr',
    company: 'Acme',
  });
}

/**
 * The default start lies far in the future so that `started` stays false, whatever day the tests
 * run.
 */
function partnerEvent(companions: Participant[], start_at = '2099-06-12 19:00:00'): Event {
  const event = Event.LoadFromJSON({
    id: 7,
    name: 'Soirée des partenaires',
    is_game: false,
    start_at,
  });
  // The array is assigned, not copied, so a test that keeps the event sees what the page adds or
  // drops.
  event.participants = companions;
  return event;
}

describe('ChoixParticipantsEventPage', () => {
  let fakes: AgendaPageFakes;
  let fixture: ComponentFixture<ChoixParticipantsEventPage>;
  let page: ChoixParticipantsEventPage;

  async function open(event: Event): Promise<void> {
    // `event` is a required input that `ngOnInit` reads, so it must be set before the first
    // `detectChanges`, which runs that hook; the other way round, the read throws.
    fixture = TestBed.createComponent(ChoixParticipantsEventPage);
    fixture.componentRef.setInput('event', event);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Counts what is rendered, so call `fixture.detectChanges()` after a change or the count is the
  // old one.
  function shownCompanions(): number {
    return fixture.nativeElement.querySelectorAll('.companion').length;
  }

  beforeEach(() => {
    // A new set for each test keeps logged calls and a rejected answer from reaching the next one.
    fakes = agendaPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
  });

  it('opens on the number of companions the event already has, with their fields', async () => {
    await open(partnerEvent([companion('Anne'), companion('Marc')]));
    // Bracket access lets TypeScript reach a protected member. The value is the text '2', not a
    // number, because the choices of the list are texts.
    expect(page['nbParticipants']()).toBe('2');
    expect(shownCompanions()).toBe(2);
  });

  it('resizes the event record itself, keeping the first companion from three down to one', async () => {
    const anne = companion('Anne');
    const event = partnerEvent([anne, companion('Marc'), companion('Luc')]);
    await open(event);
    page['nbParticipantsChanged']('1');
    fixture.detectChanges();
    // Going from three to one pops Luc, then Marc; going back to three pushes two blank
    // participants, so Marc's fields don't return.
    expect(event.participants).toEqual([anne]);
    expect(shownCompanions()).toBe(1);
    page['nbParticipantsChanged']('3');
    fixture.detectChanges();
    expect(event.participants).toHaveLength(3);
    expect(event.participants[1]).toEqual(new Participant());
    expect(shownCompanions()).toBe(3);
  });

  it('drops "VALIDER" when the event starts while the choice is open, and never brings it back', async () => {
    // The fakes must be in place before the page opens, so that its clock reads this date and sets
    // its timer on them. Only these three functions are replaced; promises still settle by
    // themselves, which `open` relies on when it awaits.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      // One second before the start: 19:00:00 at two hours ahead of UTC is 17:00:00Z, so the 1,000
      // ms step below lands exactly on it.
      vi.setSystemTime(new Date('2099-06-12T16:59:59Z'));
      await open(partnerEvent([companion('Anne')]));
      const validate = () => fixture.nativeElement.querySelectorAll('.validate-button').length;
      expect(validate()).toBe(1);
      vi.advanceTimersByTime(1_000);
      fixture.detectChanges();
      expect(validate()).toBe(0);
      // Two more minutes let later ticks of the clock run, to show that none of them brings the
      // button back.
      vi.advanceTimersByTime(120_000);
      fixture.detectChanges();
      expect(validate()).toBe(0);
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would inherit a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['spaces', '   '],
    ['a tab and no-break spaces', '\t\u00a0\u00a0'],
  ])('refuses a companion whose name is only %s, and sends nothing', async (_case, blank) => {
    // `trim` also strips tabs and no-break spaces, so both values shrink to an empty text and
    // count as not filled. `Object.assign` alters the participant itself, which stays a
    // `Participant`.
    await open(partnerEvent([Object.assign(companion('Anne'), { lastname: blank })]));
    await page['subscribeToEvent']();
    expect(fakes.alerts.errorAlert).toHaveBeenCalledWith(undefined, MISSING_COMPANION_FIELDS);
    expect(fakes.agenda.subscribeToEvent).not.toHaveBeenCalled();
  });

  it('refuses an incomplete companion with the message, sends nothing and stays open', async () => {
    const event = partnerEvent([Object.assign(companion('Anne'), { email: '' })]);
    await open(event);
    await page['subscribeToEvent']();
    expect(fakes.alerts.errorAlert).toHaveBeenCalledWith(undefined, MISSING_COMPANION_FIELDS);
    expect(fakes.agenda.subscribeToEvent).not.toHaveBeenCalled();
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
  });

  it('sends a member alone at once, confirms with the event name, then closes asking to refresh', async () => {
    const event = partnerEvent([]);
    await open(event);
    await page['subscribeToEvent']();
    expect(fakes.agenda.subscribeToEvent).toHaveBeenCalledWith(event);
    // The whole log is compared, so an extra call or a changed order fails as well. An empty list
    // passes the completeness check, hence no error alert before the loader.
    expect(fakes.calls).toEqual([
      'loader',
      'loader removed',
      'messageAlert Soirée des partenaires Votre inscription a bien été enregistrée. OK',
    ]);
    expect(fakes.modals.dismiss).toHaveBeenCalledWith(
      { refresh: true },
      undefined,
      'ChoixParticipantsEventPage',
    );
  });

  // The third column lists what must follow the alert: a 401 logs the member out, but only once
  // the message has been shown, while the other two codes end with the alert.
  it.each([
    ['NO_NETWORK', 'Aucune connexion.', []],
    [401, "L'identifiant ou le mot de passe est incorrect.", ['logout']],
    [500, 'Erreur', []],
  ])('shows the failure %s after the loader and stays open', async (code, message, after) => {
    fakes.agenda.subscribeToEvent.mockRejectedValue(code);
    await open(partnerEvent([companion('Anne')]));
    await page['subscribeToEvent']();
    expect(fakes.calls).toEqual(['loader', 'loader removed', `errorAlert ${message}`, ...after]);
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
  });

  it('closes with the cross without sending, leaving the companions typed in the record', async () => {
    const event = partnerEvent([]);
    await open(event);
    page['nbParticipantsChanged']('1');
    const [typed] = event.participants;
    expect(typed).toBeInstanceOf(Participant);
    // The check above already fails when nothing was added; this condition only narrows the type,
    // as the destructured element may be undefined.
    if (typed) typed.firstname = 'Zoé';
    await page['closeModal'](false);
    expect(fakes.modals.dismiss).toHaveBeenCalledWith(
      { refresh: false },
      undefined,
      'ChoixParticipantsEventPage',
    );
    expect(fakes.agenda.subscribeToEvent).not.toHaveBeenCalled();
    expect(event.participants[0]?.firstname).toBe('Zoé');
  });
});
