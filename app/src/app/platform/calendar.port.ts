import { InjectionToken } from '@angular/core';

/** A calendar of the phone, as the phone lists it. */
export interface PhoneCalendar {
  id: string;
  name: string;
}

/** What a new entry is made with, besides its texts and times. */
export interface CalendarEntryOptions {
  /** Minutes before the start; null for no reminder. */
  firstReminderMinutes: number | null;
  secondReminderMinutes: number | null;
  /** The calendar that receives the entry; null for the phone's default calendar. */
  calendarId: string | null;
  calendarName: string | null;
}

/** The phone calendar's own choices for a new entry: one reminder an hour before. */
export const DEFAULT_ENTRY_OPTIONS: Readonly<CalendarEntryOptions> = {
  firstReminderMinutes: 60,
  secondReminderMinutes: null,
  calendarId: null,
  calendarName: null,
};

/** The phone's own calendar. Every operation fails when the calendar cannot be used. */
export interface CalendarPort {
  listCalendars(): Promise<PhoneCalendar[]>;
  /** Yields the new calendar's identifier. */
  createCalendar(name: string, color: string): Promise<string>;
  /** A fresh set of options that the caller may change. */
  getDefaultEntryOptions(): Promise<CalendarEntryOptions>;
  /** Yields the new entry's identifier. */
  createEntry(
    title: string,
    location: string,
    notes: string,
    start: Date,
    end: Date,
    options: CalendarEntryOptions,
  ): Promise<string>;
  /** Removes the whole entry, whatever its dates. */
  deleteEntry(id: string): Promise<void>;
  /**
   * Hands the member a file of the entry for another calendar program, where the calendar
   * lives outside any calendar program (the browser); a phone's calendar has nothing to hand.
   */
  offerEntryFile(id: string): Promise<void>;
}

export const CALENDAR = new InjectionToken<CalendarPort>('CalendarPort');
