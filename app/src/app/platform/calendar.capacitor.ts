import { CapacitorCalendar, CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import {
  CalendarEntryOptions,
  CalendarPort,
  DEFAULT_ENTRY_OPTIONS,
  PhoneCalendar,
} from './calendar.port';

/** What the adapter uses of the native plugin. */
export type CalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  | 'checkAllPermissions'
  | 'requestFullCalendarAccess'
  | 'listCalendars'
  | 'createCalendar'
  | 'createEvent'
  | 'deleteEvent'
>;

/** The phone's calendar through the native plugin; access is asked for at first use. */
export class CapacitorCalendarAdapter implements CalendarPort {
  constructor(private readonly plugin: CalendarPlugin = CapacitorCalendar) {}

  async listCalendars(): Promise<PhoneCalendar[]> {
    await this.ensureAccess();
    const { result } = await this.plugin.listCalendars();
    return result.map((calendar) => ({
      id: calendar.id,
      name: calendar.title ?? calendar.internalTitle ?? '',
    }));
  }

  async createCalendar(name: string, color: string): Promise<string> {
    await this.ensureAccess();
    // Android files a local calendar under an account; the calendar's own name serves.
    const { id } = await this.plugin.createCalendar({
      title: name,
      color,
      accountName: name,
      ownerAccount: name,
    });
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
    await this.ensureAccess();
    const reminders = [options.firstReminderMinutes, options.secondReminderMinutes];
    const { id } = await this.plugin.createEvent({
      title,
      location,
      description: notes,
      startDate: start.getTime(),
      endDate: end.getTime(),
      isAllDay: false,
      calendarId: options.calendarId ?? undefined,
      // The plugin counts alerts from the start: negative is before it.
      alerts: reminders.filter((minutes) => minutes !== null).map((minutes) => -minutes),
    });
    if (!id) throw new Error('The phone calendar gave no identifier for the new entry.');
    return id;
  }

  async deleteEntry(id: string): Promise<void> {
    await this.ensureAccess();
    await this.plugin.deleteEvent({ id });
  }

  async offerEntryFile(): Promise<void> {
    // The entry is in the phone's calendar already.
  }

  /** Listing calendars needs read access and writing entries write access: ask for both. */
  private async ensureAccess(): Promise<void> {
    const { result } = await this.plugin.checkAllPermissions();
    if (result.readCalendar === 'granted' && result.writeCalendar === 'granted') return;
    const answer = await this.plugin.requestFullCalendarAccess();
    if (answer.result !== 'granted') throw new Error('Calendar access refused.');
  }
}
