/**
 * What the month view needs of an event. The agenda's own records satisfy it as they are,
 * so the grid colours the very records that the page later opens.
 */
export interface CalendarEvent {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly title: string;
  readonly is_game: boolean;
  readonly is_home: boolean;
  readonly status: string;
}
