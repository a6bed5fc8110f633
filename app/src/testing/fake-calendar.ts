/*
 * Holds calendars, entries and offered files in public collections that a test can fill beforehand
 * and inspect afterwards. Every port operation first checks the failing set, so an operation made
 * to fail rejects before it changes a collection or uses up an id.
 */
import {
  CalendarEntryOptions,
  CalendarPort,
  DEFAULT_ENTRY_OPTIONS,
  PhoneCalendar,
} from '../app/platform/calendar.port';

export interface FakeCalendarEntry {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
  options: CalendarEntryOptions;
}

/** A phone calendar in memory, whose operations tests can make fail one by one. */
export class FakeCalendar implements CalendarPort {
  readonly calendars: (PhoneCalendar & { color?: string })[] = [];
  readonly entries = new Map<string, FakeCalendarEntry>();
  readonly offeredFiles: string[] = [];
  /** The operations that throw, as a phone calendar without access would. */
  readonly failing = new Set<keyof CalendarPort>();
  private lastId = 0;

  async listCalendars(): Promise<PhoneCalendar[]> {
    this.check('listCalendars');
    // Copies id and name only, leaving out the colour, which tests read from calendars.
    return this.calendars.map(({ id, name }) => ({ id, name }));
  }

  async createCalendar(name: string, color: string): Promise<string> {
    this.check('createCalendar');
    const id = this.newId('cal');
    this.calendars.push({ id, name, color });
    return id;
  }

  async getDefaultEntryOptions(): Promise<CalendarEntryOptions> {
    this.check('getDefaultEntryOptions');
    // A copy, so that setting an option on the result leaves the shared defaults unchanged.
    return { ...DEFAULT_ENTRY_OPTIONS };
  }

  async createEntry(
    title: string,
    location: string,
    notes: string,
    start: Date,
    end: Date,
    options: CalendarEntryOptions,
  ): Promise<string> {
    this.check('createEntry');
    const id = this.newId('entry');
    this.entries.set(id, { title, location, notes, start, end, options });
    return id;
  }

  async deleteEntry(id: string): Promise<void> {
    this.check('deleteEntry');
    // An unknown id is ignored without an error.
    this.entries.delete(id);
  }

  async offerEntryFile(id: string): Promise<void> {
    this.check('offerEntryFile');
    // Records the id without checking that such an entry exists.
    this.offeredFiles.push(id);
  }

  private check(operation: keyof CalendarPort): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  /**
   * One counter serves both kinds: a first calendar gets "cal-1" and the entry after it "entry-2".
   */
  private newId(kind: string): string {
    this.lastId += 1;
    return `${kind}-${this.lastId}`;
  }
}
