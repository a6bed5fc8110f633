import { Component, computed, effect, input, output, signal, untracked } from '@angular/core';
import { parisDay } from '../../core/dates/paris-day';
import { dayCellLook } from '../day-cell';
import { eventsByDay } from '../events-by-day';
import {
  addMonths,
  GridDay,
  Month,
  monthGrid,
  monthOf,
  monthOfDay,
  monthTitle,
  sameDayIn,
} from '../month-range';
import { CalendarEvent } from './calendar-event';
import { SwipeTracker } from './swipe-tracker';
import { dayDescription } from '../day-description';

/** The day the member is looking at, with its events in start order. */
export interface SelectedDay<T extends CalendarEvent> {
  /** The Paris day, written YYYY-MM-DD. */
  readonly date: string;
  readonly events: readonly T[];
}

interface DayCell extends GridDay {
  readonly cssClass: string;
  readonly selected: boolean;
}

/** Monday first, as French calendars are. */
const DAY_NAMES = ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'];

/**
 * A month as 6 weeks of 7 days, each day coloured by its events. The page owns the events and
 * the date to show; the view owns which month and day are shown, and tells the page each time
 * the month is (re)shown, so that the page loads it, and each time the selected day changes.
 */
@Component({
  selector: 'app-month-view',
  templateUrl: './month-view.component.html',
  styleUrls: ['./month-view.component.scss'],
})
export class MonthViewComponent<T extends CalendarEvent> {
  readonly events = input<readonly T[]>([]);
  /** The date to show and select; every new value brings its month back and reports it. */
  readonly currentDate = input.required<Date>();
  /** The month shown, named "février 2021". */
  readonly monthChanged = output<string>();
  readonly daySelected = output<SelectedDay<T>>();

  protected readonly dayNames = DAY_NAMES;
  private readonly month = signal<Month>(monthOf(new Date()));
  private readonly selectedDate = signal(parisDay(new Date()));
  private readonly today = signal(parisDay(new Date()));
  /** -1 when the month shown came from the left, 1 from the right: the pages slide in from there. */
  private readonly direction = signal(0);
  private readonly swipe = new SwipeTracker();

  private readonly grid = computed(() => monthGrid(this.month()));
  private readonly byDay = computed(() => {
    const grid = this.grid();
    return eventsByDay(this.events(), grid.at(0)?.date ?? '', grid.at(-1)?.date ?? '');
  });

  /** One page per month shown: a new month makes a new page, which slides in from its side. */
  protected readonly pages = computed(() => [
    {
      key: monthTitle(this.month()),
      slide: ['from-left', 'still', 'from-right'][this.direction() + 1],
    },
  ]);

  protected readonly cells = computed<DayCell[]>(() => {
    const byDay = this.byDay();
    const selected = this.selectedDate();
    const today = this.today();
    return this.grid().map((day) => {
      const look = dayCellLook({
        events: byDay.get(day.date) ?? [],
        selected: day.date === selected,
        today: day.date === today,
        secondary: day.secondary,
      });
      // Today keeps a ring over whatever colour its events or the selection give it.
      const marker = day.date === today ? ' today-marker' : '';
      return {
        ...day,
        label: dayDescription(day.label, day.date === today, byDay.get(day.date) ?? []),
        selected: day.date === selected,
        cssClass: `${look.styleName} number-${look.numberTone}${marker}`,
      };
    });
  });

  /** The grid's rows: its six weeks. */
  protected readonly weeks = computed(() => {
    const cells = this.cells();
    return Array.from({ length: cells.length / 7 }, (_, week) =>
      cells.slice(week * 7, week * 7 + 7),
    );
  });

  private readonly selectedDay = computed<SelectedDay<T>>(() => {
    const date = this.selectedDate();
    return { date, events: this.byDay().get(date) ?? [] };
  });

  constructor() {
    effect(() => {
      const date = this.currentDate();
      untracked(() => this.showDate(date));
    });
    effect(() => {
      const day = this.selectedDay();
      untracked(() => this.daySelected.emit(day));
    });
  }

  /** A tap on a day of a neighbouring month also moves to that month. */
  protected selectDay(cell: DayCell): void {
    if (this.swipe.consumeSwipe()) return;
    if (cell.secondary) {
      this.showMonth(monthOfDay(cell.date), cell.date);
    } else {
      this.selectedDate.set(cell.date);
    }
  }

  /** The month bar's buttons: the month changes without a swipe too. */
  showPreviousMonth(): void {
    this.moveBy(-1);
  }

  showNextMonth(): void {
    this.moveBy(1);
  }

  protected onPointerDown(event: PointerEvent): void {
    this.swipe.start(event);
  }

  protected onPointerUp(event: PointerEvent): void {
    const side = this.swipe.end(event);
    if (side === 'left') this.moveBy(1);
    if (side === 'right') this.moveBy(-1);
  }

  protected onPointerCancel(): void {
    this.swipe.cancel();
  }

  /** Swiping keeps the day of the month where it can: the 31st becomes the month's last day. */
  private moveBy(months: number): void {
    const month = addMonths(this.month(), months);
    this.showMonth(month, sameDayIn(month, Number(this.selectedDate().slice(8))));
  }

  private showDate(date: Date): void {
    this.showMonth(monthOf(date), parisDay(date));
  }

  private showMonth(month: Month, selected: string): void {
    const current = this.month();
    this.direction.set(
      Math.sign(month.year * 12 + month.month - (current.year * 12 + current.month)),
    );
    this.today.set(parisDay(new Date()));
    this.month.set(month);
    this.selectedDate.set(selected);
    this.monthChanged.emit(monthTitle(month));
  }
}
