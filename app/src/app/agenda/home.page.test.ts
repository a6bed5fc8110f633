/*
 * Runs the home page against faked services: what happens on each entering, how the next match is
 * shown or hidden, and how its calendar button follows the record. The test bed creates the page
 * but does not fire Ionic's view hooks, so each test calls ionViewWillEnter itself. The shared
 * list fakes.calls records the order of the steps, and tests empty it when only the later ones
 * matter.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { agendaPageFakes, AgendaPageFakes } from '../../testing/agenda-page-fakes';
import { Event } from '../records/event';
import { HomePage } from './home.page';

/**
 * The given fields come last and can replace the defaults. Each test says through is_home which
 * side the club is on.
 */
function game(fields: Record<string, unknown>): Event {
  return Event.LoadFromJSON({
    id: 3,
    name: 'Veltora - Lions',
    is_game: true,
    opponent: 'Lions',
    start_at: '2021-02-13 20:00:00',
    end_at: '2021-02-13 22:00:00',
    ...fields,
  });
}

describe('HomePage', () => {
  let fakes: AgendaPageFakes;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;

  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function text(selector: string): string | undefined {
    return fixture.nativeElement.querySelector(selector)?.textContent?.trim();
  }

  // The page is created and rendered here, but no match is loaded until a test enters the page. A
  // test can therefore still change the answer of getNextGame or fill the store first.
  beforeEach(async () => {
    fakes = agendaPageFakes();
    fakes.agenda.getNextGame.mockResolvedValue(game({ is_home: true }));
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    await render();
  });

  it('ends the launch once, when it is created, and not at each showing', async () => {
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    // The constructor is the only caller, so two enterings add nothing to the count.
    expect(fakes.launch.endLaunch).toHaveBeenCalledTimes(1);
  });

  it('enters in order: view count, light bar, interstitial, stored notification, next match, banner', async () => {
    fakes.stored.set('notifData', { type: 'event', id: 9 });
    // Emptying the array in place drops what the setup recorded and keeps the same list that the
    // fakes write to.
    fakes.calls.length = 0;
    await page.ionViewWillEnter();
    // The notification leaves the store before its screen opens, so an opening that fails is not
    // tried again at the next entering. The banner comes last, once the loader is gone.
    expect(fakes.calls).toEqual([
      'trackEvent Accueil Affichage',
      'setStatutBar light',
      'showInterstitiel home',
      'removeItem notifData',
      'openNotificationTargetModal event 9',
      'loader',
      'loader removed',
      'getBannerAdContent home',
    ]);
    expect(fakes.stored.has('notifData')).toBe(false);
  });

  it('opens a notification that waited for the login once, and nothing when none waits', async () => {
    fakes.stored.set('notifData', { type: 'news', id: 12 });
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    // The second entering finds the store empty and opens nothing, so there is one call in all.
    expect(fakes.notifications.openNotificationTargetModal.mock.calls).toEqual([
      [{ type: 'news', id: 12 }],
    ]);
  });

  it('shows the next match: its date in capitals, the home side on the left, the add button', async () => {
    // The club plays away here, so the opponent's logo is expected first and the club's own
    // second.
    fakes.agenda.getNextGame.mockResolvedValue(
      game({ is_home: false, opponentlogo: 'https://api.test/lions.png' }),
    );
    await page.ionViewWillEnter();
    await render();
    expect(text('.next-match-label')).toBe('PROCHAIN MATCH');
    expect(text('.next-match-date')).toBe('SAM. 13 FÉVR. 20:00');
    const sides = fixture.nativeElement.querySelectorAll('.next-match-sides img');
    expect([...sides].map((img: HTMLImageElement) => img.getAttribute('src'))).toEqual([
      'https://api.test/lions.png',
      'assets/imgs/logo.svg',
    ]);
    expect(text('.calendar-button')).toBe('Ajouter à mon agenda');
  });

  it.each([
    ['"EMPTY"', 'EMPTY', []],
    ['no network', 'NO_NETWORK', []],
    ['a refused member', 401, ['logout']],
  ])('hides the match without an alert on %s', async (_case, code, after) => {
    // Loads a match first, so that the failing second entering has something to hide.
    await page.ionViewWillEnter();
    fakes.agenda.getNextGame.mockRejectedValue(code);
    fakes.calls.length = 0;
    await page.ionViewWillEnter();
    await render();
    expect(fixture.nativeElement.querySelector('.next-match')).toBeNull();
    expect(fakes.calls.filter((call) => call.startsWith('errorAlert'))).toEqual([]);
    // Only the code 401 ends the session; the other two leave the member logged in.
    expect(fakes.calls.filter((call) => call === 'logout')).toEqual(after);
  });

  it('turns the button at once after adding the match to the calendar, and back after removing it', async () => {
    fakes.agenda.addEventToCalendar.mockImplementation(async (event) => {
      event.calendarEventId = 'entry-1';
    });
    fakes.agenda.deleteEventFromCalendar.mockImplementation(async (event) => {
      event.calendarEventId = undefined;
    });
    // The alert is replaced by a probe that renders and notes the button's text at that moment.
    // This proves that the button has turned before the message shows, not after it is closed.
    fakes.alerts.messageAlert.mockImplementation(async () => {
      fixture.detectChanges();
      fakes.calls.push(`alert over ${text('.calendar-button')}`);
    });
    await page.ionViewWillEnter();
    await render();
    fakes.calls.length = 0;
    await page['addEventToCalendar']();
    await page['deleteEventFromCalendar']();
    expect(fakes.calls).toEqual([
      'alert over Retirer de mon agenda',
      'alert over Ajouter à mon agenda',
    ]);
    expect(fakes.alerts.messageAlert.mock.calls.map((call) => call[0])).toEqual([
      "L'évènement a bien été ajouté au calendrier de votre téléphone.",
      "L'évènement a bien été retiré du calendrier de votre téléphone.",
    ]);
    // The one load is from entering the page: both turns of the button come from the entry changed
    // on the record, without asking the server again.
    expect(fakes.agenda.getNextGame).toHaveBeenCalledTimes(1);
  });
});
