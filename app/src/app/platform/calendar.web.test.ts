/*
 * Runs the browser calendar on the test environment's localStorage, with a mocked download and a
 * fixed clock. Calls share state only through that storage, so it is emptied before each test, and
 * some tests read or damage the stored JSON directly. A second group checks file names on their
 * own.
 */
import type { Mock } from 'vitest';
import { FileDownload } from './file-download';
import { DEFAULT_ENTRY_OPTIONS } from './calendar.port';
import { icsFileName, WEB_CALENDAR_KEY, WebCalendarAdapter } from './calendar.web';

describe('WebCalendarAdapter', () => {
  const start = new Date('2021-07-14T18:30:00Z');
  const end = new Date('2021-07-14T21:00:00Z');
  const options = { ...DEFAULT_ENTRY_OPTIONS, firstReminderMinutes: null };
  let download: Mock<FileDownload>;
  let calendar: WebCalendarAdapter;

  beforeEach(() => {
    localStorage.clear();
    download = vi.fn<FileDownload>();
    calendar = new WebCalendarAdapter(
      localStorage,
      download,
      () => new Date('2021-07-01T08:00:00Z'),
    );
  });

  it('keeps calendars in the browser, across adapters, in the order they were made', async () => {
    const first = await calendar.createCalendar('Veltora', '#5d8dc7');
    const second = await calendar.createCalendar('Famille', '#000000');
    expect(first).not.toBe(second);
    // A new adapter on the same storage sees both calendars, so nothing may live in the instance
    // alone. The exact match also requires the stored color to be left out of the answer.
    await expect(new WebCalendarAdapter(localStorage).listCalendars()).resolves.toEqual([
      { id: first, name: 'Veltora' },
      { id: second, name: 'Famille' },
    ]);
  });

  it('gives every entry its own identifier and removes exactly the one asked for', async () => {
    const kept = await calendar.createEntry('Match', '   ', '', start, end, options);
    const removed = await calendar.createEntry('Soirée', 'Club', '', start, end, options);
    await calendar.deleteEntry(removed);
    // The port has no call that lists entries, so the test looks into the stored state.
    const state = JSON.parse(localStorage.getItem(WEB_CALENDAR_KEY) ?? '{}');
    expect(state.entries.map((entry: { id: string }) => entry.id)).toEqual([kept]);
  });

  it('removes an entry already gone without failing, as a phone does for one removed by hand', async () => {
    await expect(calendar.deleteEntry('web-entry-9-x')).resolves.toBeUndefined();
  });

  it('hands the member an entry as a calendar file named after the event', async () => {
    const id = await calendar.createEntry('Soirée : gala', 'Club, Paris', '', start, end, options);
    await calendar.offerEntryFile(id);
    expect(download).toHaveBeenCalledTimes(1);
    const [name, content, type] = download.mock.calls[0] ?? [];
    // The colon becomes a space, then the three spaces in a row shrink to one.
    expect(name).toBe('Soirée gala.ics');
    expect(type).toBe('text/calendar;charset=utf-8');
    // The line breaks on both sides pin a whole line of the file. The title keeps its colon here,
    // while the comma in the location below gains a backslash.
    expect(content).toContain('\r\nSUMMARY:Soirée : gala\r\n');
    expect(content).toContain('\r\nLOCATION:Club\\, Paris\r\n');
    expect(content).toContain('\r\nDTSTART:20210714T183000Z\r\n');
    expect(content).toContain(`\r\nUID:${id}@veltora-business-club\r\n`);
  });

  it('fails to hand out an entry it does not have', async () => {
    await expect(calendar.offerEntryFile('web-entry-9-x')).rejects.toThrow();
    expect(download).not.toHaveBeenCalled();
  });

  it('starts afresh on a damaged stand-in instead of failing every call', async () => {
    // Cut-off JSON makes the parse throw; the adapter catches that and goes on with an empty
    // state.
    localStorage.setItem(WEB_CALENDAR_KEY, '{oops');
    await expect(calendar.listCalendars()).resolves.toEqual([]);
  });
});

describe('icsFileName', () => {
  // A blank title trims to nothing and takes the fallback name; a tab counts as a control
  // character and turns into a space.
  it.each([
    ['Match : Veltora / Lyon', 'Match Veltora Lyon.ics'],
    ['  ', 'evenement.ics'],
    ['Soirée\tdes "partenaires"', 'Soirée des partenaires.ics'],
  ])('names the file of "%s" %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
