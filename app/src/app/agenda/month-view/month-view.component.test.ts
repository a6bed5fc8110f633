/*
 * Drives the month view through a host component, as a page would: the tests set the host's
 * signals or click and swipe on the rendered grid, then read the cells' classes and labels and the
 * outputs the host collected. The date is frozen before the host is created, and each change needs
 * a render before its effects can be read. Creation already shows and reports February 2021, so
 * that title comes first in every list.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CalendarEvent } from './calendar-event';
import { MonthViewComponent, SelectedDay } from './month-view.component';

/**
 * An event that is no match; its colour then depends on the status.
 */
function partner(title: string, start: string, end: string, status: string): CalendarEvent {
  return {
    title,
    startTime: new Date(start),
    endTime: new Date(end),
    is_game: false,
    is_home: false,
    status,
  };
}

/**
 * A match lasting two hours. It reuses partner, which parses text, so the computed end goes back
 * to an ISO string, and the match flags must follow the spread to override its false values.
 */
function match(title: string, start: string, isHome: boolean): CalendarEvent {
  const end = new Date(new Date(start).getTime() + 2 * 3600_000).toISOString();
  return { ...partner(title, start, end, 'scheduled'), is_game: true, is_home: isHome };
}

/**
 * Both arrays grow from creation on and are not cleared between steps, so a test compares the
 * whole list of titles or only the latest selected day.
 */
@Component({
  template: `<app-month-view
    [events]="events()"
    [currentDate]="date()"
    (monthChanged)="titles.push($event)"
    (daySelected)="days.push($event)"
  />`,
  imports: [MonthViewComponent],
})
class HostComponent {
  readonly events = signal<CalendarEvent[]>([]);
  readonly date = signal(new Date('2021-02-10T10:00:00Z'));
  readonly titles: string[] = [];
  readonly days: SelectedDay<CalendarEvent>[] = [];
}

describe('MonthViewComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Passes the host's signals on to the view's inputs, then waits until Angular has settled, so
  // that the effects emitting the month and the day have run.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function cells(): HTMLButtonElement[] {
    return [...fixture.nativeElement.querySelectorAll('.day-cell')];
  }

  // Looks the cell up afresh on each call, because a new month makes a new page and an element
  // kept from before may no longer be the one shown. The date must lie within the six weeks on
  // display.
  function cell(date: string): HTMLButtonElement {
    return fixture.nativeElement.querySelector(`.day-cell[data-date="${date}"]`);
  }

  // A negative dx moves left. Plain mouse events are enough, since the tracker reads only clientX
  // and clientY. No click follows, so after a recognised swipe the next click on a cell would be
  // ignored as the tap that ends it.
  function swipe(dx: number, dy = 0): void {
    const grid = fixture.nativeElement.querySelector('.month-grid');
    grid.dispatchEvent(
      new MouseEvent('pointerdown', { clientX: 200, clientY: 300, bubbles: true }),
    );
    grid.dispatchEvent(
      new MouseEvent('pointerup', { clientX: 200 + dx, clientY: 300 + dy, bubbles: true }),
    );
  }

  beforeEach(async () => {
    // Only Date is faked: real timers keep running, so whenStable can still resolve. The time has
    // to be set before the component is created, as the view reads today's date while it is
    // constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2021-02-15T09:00:00Z'));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await render();
  });

  afterEach(() => vi.useRealTimers());

  it('shows the month of the date given, 6 weeks from Monday, with that day selected and today marked', () => {
    expect(cells()).toHaveLength(42);
    expect(cells()[0]?.dataset['date']).toBe('2021-02-01');
    expect(cells()[41]?.dataset['date']).toBe('2021-03-14');
    expect(cell('2021-02-10').classList).toContain('selected-primary-day');
    expect(cell('2021-02-10').getAttribute('aria-selected')).toBe('true');
    expect(cell('2021-02-11').getAttribute('aria-selected')).toBe('false');
    // A grid of six weeks of seven days, each day a cell.
    const rows = fixture.nativeElement.querySelectorAll('[role=grid] > [role=row]');
    expect(rows).toHaveLength(6);
    expect(rows[0].querySelectorAll('[role=gridcell]')).toHaveLength(7);
    expect(cell('2021-02-15').classList).toContain('today-primary-day');
    // The exact list shows that a plain day of the next month carries neither a selection nor a
    // today marker.
    expect([...cell('2021-03-02').classList].sort()).toEqual([
      'day-cell',
      'number-grey',
      'secondary-day',
    ]);
    expect(cell('2021-02-11').getAttribute('aria-label')).toBe('jeudi 11 février');
    expect(cell('2021-02-15').getAttribute('aria-label')).toBe("lundi 15 février, aujourd'hui");
    expect(host.titles).toEqual(['février 2021']);
  });

  // The evening event runs from 22:00 to 02:00 in Paris, so it colours both 26 and 27 February. On
  // 13 February a refusal and a home match share one day, which gets a single combined style.
  it('colours each day by the events that cover it, also on the neighbouring months', async () => {
    host.events.set([
      partner('refus', '2021-02-13T10:00:00Z', '2021-02-13T11:00:00Z', 'refused'),
      match('derby', '2021-02-13T19:00:00Z', true),
      partner('soirée', '2021-02-26T21:00:00Z', '2021-02-27T01:00:00Z', 'accepted'),
      match('déplacement', '2021-03-03T19:00:00Z', false),
    ]);
    await render();
    expect(cell('2021-02-13').classList).toContain('home-game-and-refused-primary-day');
    expect(cell('2021-02-13').getAttribute('aria-label')).toBe(
      'samedi 13 février, match à domicile, présence refusée',
    );
    expect(cell('2021-02-26').classList).toContain('validated-primary-day');
    expect(cell('2021-02-27').classList).toContain('validated-primary-day');
    expect(cell('2021-03-03').classList).toContain('away-game-secondary-day');
    expect(cell('2021-03-03').classList).toContain('number-navy');
  });

  // The marker is a class added beside the day's style, so it stays when the click replaces the
  // home match colour with the selection.
  it('keeps the today marker on today alone, over its events and over the selection', async () => {
    host.events.set([match('derby', '2021-02-15T19:00:00Z', true)]);
    await render();
    expect(cell('2021-02-15').classList).toContain('home-game-primary-day');
    const marked = () => cells().filter((day) => day.classList.contains('today-marker'));
    expect(marked().map((day) => day.dataset['date'])).toEqual(['2021-02-15']);
    cell('2021-02-15').click();
    await render();
    expect(cell('2021-02-15').classList).toContain('selected-primary-day');
    expect(marked().map((day) => day.dataset['date'])).toEqual(['2021-02-15']);
  });

  it('reports the selected day with its events in start order, again when the events change', async () => {
    host.date.set(new Date('2021-02-13T12:00:00Z'));
    await render();
    expect(host.days.at(-1)).toEqual({ date: '2021-02-13', events: [] });
    const late = match('derby', '2021-02-13T19:00:00Z', true);
    const early = partner('brunch', '2021-02-13T10:00:00Z', '2021-02-13T11:00:00Z', 'pending');
    // The later event is passed first, so the expected order can only come from sorting. Nothing
    // is clicked here: the new events alone make the view report the selected day again.
    host.events.set([late, early]);
    await render();
    expect(host.days.at(-1)?.events).toEqual([early, late]);
    cell('2021-02-14').click();
    await render();
    expect(host.days.at(-1)).toEqual({ date: '2021-02-14', events: [] });
  });

  it('moves to a neighbouring month when one of its days is tapped, and selects that day', async () => {
    cell('2021-03-03').click();
    await render();
    expect(host.titles).toEqual(['février 2021', 'mars 2021']);
    expect(cells()[0]?.dataset['date']).toBe('2021-03-01');
    expect(cell('2021-03-03').classList).toContain('selected-primary-day');
  });

  // The content follows the finger, so a move to the left brings the next month. The 10th comes
  // from the host's starting date.
  it.each([
    ['left', -120, 'mars 2021', '2021-03-10'],
    ['right', 120, 'janvier 2021', '2021-01-10'],
  ])(
    'moves by one month on a swipe to the %s, on the same day of the month',
    async (_side, dx, title, selected) => {
      swipe(dx);
      await render();
      expect(host.titles.at(-1)).toBe(title);
      expect(cell(selected).classList).toContain('selected-primary-day');
    },
  );

  // The first move is under the 40 pixel minimum. The second is long enough, but 60 is less than
  // 1.5 times its vertical 80, so it counts as scrolling.
  it('keeps the month on a short or mostly vertical move', async () => {
    swipe(-20);
    swipe(-60, 80);
    await render();
    expect(host.titles).toEqual(['février 2021']);
  });

  it('selects the last day of a shorter month when the selected day does not exist there', async () => {
    host.date.set(new Date('2021-01-31T12:00:00Z'));
    await render();
    swipe(-120);
    await render();
    expect(host.titles.at(-1)).toBe('février 2021');
    expect(cell('2021-02-28').classList).toContain('selected-primary-day');
  });

  // The last two dates hold the same instant in different Date objects. Signals compare objects by
  // identity, so the second one still runs the effect and adds the fourth title; passing the same
  // object again would not.
  it('shows and reports the month again for every new date, even within the same month', async () => {
    swipe(-120);
    await render();
    host.date.set(new Date('2021-02-15T09:00:00Z'));
    await render();
    host.date.set(new Date('2021-02-15T09:00:00Z'));
    await render();
    expect(host.titles).toEqual(['février 2021', 'mars 2021', 'février 2021', 'février 2021']);
    expect(cell('2021-02-15').classList).toContain('selected-primary-day');
  });
});
