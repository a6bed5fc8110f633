import {
  CalendarEntryOptions,
  CalendarPort,
  DEFAULT_ENTRY_OPTIONS,
  PhoneCalendar,
} from './calendar.port';
import { browserFileDownload, FileDownload } from './file-download';
import { buildIcsFile } from './ics-file';

/** The browser's stand-in for the phone's calendar; not one of the app's own storage keys. */
export const WEB_CALENDAR_KEY = 'VeltoraWebCalendar';

interface WebCalendar extends PhoneCalendar {
  color: string;
}

interface WebCalendarEntry {
  id: string;
  title: string;
  location: string;
  notes: string;
  /** ISO 8601 in UTC. */
  start: string;
  end: string;
  options: CalendarEntryOptions;
}

interface WebCalendarState {
  /** Makes this browser's identifiers unlike another browser's, for the files it hands out. */
  tag: string;
  lastId: number;
  calendars: WebCalendar[];
  entries: WebCalendarEntry[];
}

/**
 * Calendars and entries kept in the browser with the phone's behaviour, so that the agenda's
 * bookkeeping runs unchanged; the member takes an entry to a desktop calendar as a file.
 */
export class WebCalendarAdapter implements CalendarPort {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly download: FileDownload = browserFileDownload,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async listCalendars(): Promise<PhoneCalendar[]> {
    return this.read().calendars.map(({ id, name }) => ({ id, name }));
  }

  async createCalendar(name: string, color: string): Promise<string> {
    const state = this.read();
    const id = newId(state, 'calendar');
    state.calendars.push({ id, name, color });
    this.write(state);
    return id;
  }

  async getDefaultEntryOptions(): Promise<CalendarEntryOptions> {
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
    const state = this.read();
    const id = newId(state, 'entry');
    state.entries.push({
      id,
      title,
      location,
      notes,
      start: start.toISOString(),
      end: end.toISOString(),
      options: { ...options },
    });
    this.write(state);
    return id;
  }

  /** An entry already gone is no failure, as on a phone whose member removed it by hand. */
  async deleteEntry(id: string): Promise<void> {
    const state = this.read();
    state.entries = state.entries.filter((entry) => entry.id !== id);
    this.write(state);
  }

  async offerEntryFile(id: string): Promise<void> {
    const entry = this.read().entries.find((candidate) => candidate.id === id);
    if (!entry) throw new Error(`No calendar entry ${id}.`);
    const file = buildIcsFile({
      uid: `${entry.id}@veltora-business-club`,
      title: entry.title,
      location: entry.location,
      notes: entry.notes,
      start: new Date(entry.start),
      end: new Date(entry.end),
      stamp: this.now(),
    });
    this.download(icsFileName(entry.title), file, 'text/calendar;charset=utf-8');
  }

  /** A missing or damaged stand-in reads as a calendar program without calendars. */
  private read(): WebCalendarState {
    try {
      const state = JSON.parse(
        this.storage.getItem(WEB_CALENDAR_KEY) ?? 'null',
      ) as Partial<WebCalendarState> | null;
      if (Array.isArray(state?.calendars) && Array.isArray(state?.entries)) {
        return state as WebCalendarState;
      }
    } catch {
      // Rebuilt below.
    }
    return {
      tag: Math.random().toString(36).slice(2, 10),
      lastId: 0,
      calendars: [],
      entries: [],
    };
  }

  private write(state: WebCalendarState): void {
    this.storage.setItem(WEB_CALENDAR_KEY, JSON.stringify(state));
  }
}

function newId(state: WebCalendarState, kind: 'calendar' | 'entry'): string {
  state.lastId += 1;
  return `web-${kind}-${state.lastId}-${state.tag}`;
}

/** The event's name made safe for every file system, e.g. "Soirée des partenaires.ics". */
export function icsFileName(title: string): string {
  const name = title
    .replace(/[\\/:*?"<>|\p{Cc}]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80);
  return `${name || 'evenement'}.ics`;
}
