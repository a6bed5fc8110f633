/*
 * Checks the agenda page against fakes of its services, with the clock held at one morning of
 * February 2021. Each test starts from a page that has already drawn itself and loaded its month,
 * with the record of that first load wiped. From there a test enters the page, reports a month or
 * opens an event, then reads the shared call log, the rendered rows or the page's signals. The
 * order of calls matters as much as their result, so the fakes write into one list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { agendaPageFakes, AgendaPageFakes } from '../../testing/agenda-page-fakes';
import { Event } from '../records/event';
import { AgendaPage } from './agenda.page';

function event(id: number, fields: Record<string, unknown>): Event {
  return Event.LoadFromJSON({ id, name: `évènement ${id}`, is_game: false, ...fields });
}

/** A promise that the test settles when it wants, to order two overlapping loads. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so `resolve` is assigned
  // before the function returns, which the `!` tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('AgendaPage', () => {
  let fakes: AgendaPageFakes;
  let fixture: ComponentFixture<AgendaPage>;
  let page: AgendaPage;

  /** Draws, lets the loads that the drawing started finish, and draws their result. */
  async function render(): Promise<void> {
    // The first pass lets the month view report its month, which starts a load. The zero timeout
    // then gives pending promise callbacks a full turn, and the last pass draws what they stored.
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
  }

  function rows(): { text: string; classes: string[] }[] {
    // An event row joins its spans with blanks, as in "08:30 évènement 2". The row of an empty day
    // has no span text, so its own trimmed text is used. Only classes ending in "-event" are kept,
    // which leaves out "day-list-row".
    return [...fixture.nativeElement.querySelectorAll('.day-list-row')].map((row: HTMLElement) => ({
      text:
        [...row.querySelectorAll('span')].map((span) => span.textContent).join(' ') ||
        (row.textContent?.trim() ?? ''),
      classes: [...row.classList].filter((name) => name.endsWith('-event')),
    }));
  }

  beforeEach(async () => {
    // Only Date is faked: render() waits on a real setTimeout, which would never fire if timers
    // were faked too. The clock must be set before the component is created, because its fields
    // read the date.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2021-02-10T09:00:00Z'));
    fakes = agendaPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    fixture = TestBed.createComponent(AgendaPage);
    page = fixture.componentInstance;
    await render();
    // The month view's first report has loaded the month once already.
    fakes.calls.length = 0;
    // mockClear forgets the recorded calls but keeps the fake's behaviour, so later counts start
    // at zero.
    fakes.agenda.getEvents.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  it('enters in order: view count, dark bar, interstitial, today’s month with its ±14 days, banner', async () => {
    await page.ionViewWillEnter();
    await render();
    // The load comes after the banner because entering only sets signals: the month view reports
    // the month once render() redraws. February 1 minus 14 days gives January 18, and February 28
    // plus 14 gives March 14.
    expect(fakes.calls).toEqual([
      'trackEvent Agenda Affichage',
      'setStatutBar dark',
      'showInterstitiel agenda',
      'getBannerAdContent agenda',
      'loader',
      'getEvents 2021-01-18 2021-03-14',
      'loader removed',
    ]);
    expect(fixture.nativeElement.querySelector('.month-title').textContent.trim()).toBe(
      'FÉVRIER 2021',
    );
  });

  it('lists the selected day’s events by start, coloured by kind, and "Aucun évènement" for an empty day', async () => {
    fakes.agenda.getEvents.mockResolvedValue([
      event(1, {
        start_at: '2021-02-10 20:00:00',
        end_at: '2021-02-10 22:00:00',
        is_game: true,
        is_home: false,
      }),
      event(2, { start_at: '2021-02-10 08:30:00', end_at: '2021-02-10 09:30:00' }),
      event(3, {
        start_at: '2021-02-09 22:00:00',
        end_at: '2021-02-10 01:00:00',
        event_participations: [{ participate: false }],
      }),
    ]);
    await page.ionViewWillEnter();
    await render();
    expect(fixture.nativeElement.querySelector('.day-heading').textContent.trim()).toBe(
      'mercredi 10 février',
    );
    // Event 3 began the evening before but ends at 01:00 on the 10th, so it belongs to this day
    // and sorts first. Event 2 has no answer and shows as pending.
    expect(rows()).toEqual([
      { text: '22:00 évènement 3', classes: ['refused-event'] },
      { text: '08:30 évènement 2', classes: ['pending-event'] },
      { text: '20:00 évènement 1', classes: ['away-game-event'] },
    ]);
    fixture.nativeElement.querySelector('.day-cell[data-date="2021-02-12"]').click();
    await render();
    expect(rows()).toEqual([{ text: 'Aucun évènement', classes: [] }]);
  });

  it.each([
    ['NO_NETWORK', 'Aucune connexion.', []],
    [401, "L'identifiant ou le mot de passe est incorrect.", ['logout']],
  ])(
    'keeps the former events when a load fails with %s, after the loader',
    async (code, message, after) => {
      const kept = [event(1, { start_at: '2021-02-10 20:00:00', end_at: '2021-02-10 21:00:00' })];
      // The first load succeeds and the second fails. These one-time results replace the fake's
      // own function, so no "getEvents" line appears in the log below.
      fakes.agenda.getEvents.mockResolvedValueOnce(kept).mockRejectedValueOnce(code);
      await page['onMonthChanged']('février 2021');
      fakes.calls.length = 0;
      await page['onMonthChanged']('mars 2021');
      expect(fakes.calls).toEqual(['loader', 'loader removed', `errorAlert ${message}`, ...after]);
      expect(page['eventSource']()).toBe(kept);
    },
  );

  it('fills the grid with the newest load, even when an older one answers after it', async () => {
    const february = deferred<Event[]>();
    const march = deferred<Event[]>();
    fakes.agenda.getEvents.mockReturnValueOnce(february.promise).mockReturnValueOnce(march.promise);
    const first = page['onMonthChanged']('février 2021');
    const second = page['onMonthChanged']('mars 2021');
    const marchEvents = [event(2, {})];
    // March, asked for last, answers first; February's late answer must then be dropped.
    march.resolve(marchEvents);
    await second;
    february.resolve([event(1, {})]);
    await first;
    expect(fakes.agenda.getEvents.mock.calls).toEqual([
      ['2021-01-18', '2021-03-14'],
      ['2021-02-15', '2021-04-14'],
    ]);
    expect(page['eventSource']()).toBe(marchEvents);
  });

  it('loads the month shown again with the refresh button', async () => {
    await page['onMonthChanged']('mars 2021');
    await page['refresh']();
    expect(fakes.agenda.getEvents.mock.calls.at(-1)).toEqual(['2021-02-15', '2021-04-14']);
    expect(fakes.agenda.getEvents).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['reloads the month when the detail asks for it', { refresh: true }, 2],
    ['keeps the list when the detail was only read', { refresh: false }, 1],
  ])('opens the very record as "EventPage" and %s', async (_case, result, loads) => {
    const record = event(4, {});
    const modal = { present: vi.fn(), onWillDismiss: vi.fn(async () => ({ data: result })) };
    fakes.modals.create.mockResolvedValue(modal);
    await page['onMonthChanged']('février 2021');
    await page['showEvent'](record);
    expect(fakes.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'EventPage',
        componentProps: { event: record },
        backdropDismiss: false,
        cssClass: ['modal', 'event', 'fullscreen'],
      }),
    );
    // The first load is the explicit month report; a second one happens only if the closing modal
    // asked for it.
    expect(fakes.agenda.getEvents).toHaveBeenCalledTimes(loads);
  });
});
