/*
 * Tests the calendar adapter against a fake native plugin, with no phone involved. Each test picks
 * the permissions the fake reports and the answer it gives to an access request, calls one adapter
 * method, then checks the result or the arguments the plugin received. The adapter checks access
 * before each operation, so the chosen permissions decide whether the call gets through.
 */
import { CalendarPlugin, CapacitorCalendarAdapter } from './calendar.capacitor';
import { DEFAULT_ENTRY_OPTIONS } from './calendar.port';

type PermissionState = 'granted' | 'denied' | 'prompt';

/** The native plugin's answers, with the permissions the phone has granted so far. */
function fakePlugin(read: PermissionState, write: PermissionState, requested: PermissionState) {
  // Mirrors the shape of the plugin's answer. The adapter looks at the two calendar permissions;
  // the reminder ones stay at 'prompt' to show that they do not hold it back.
  const permissions = (readCalendar: PermissionState, writeCalendar: PermissionState) => ({
    result: { readCalendar, writeCalendar, readReminders: 'prompt', writeReminders: 'prompt' },
  });
  return {
    checkAllPermissions: vi.fn(async () => permissions(read, write)),
    requestFullCalendarAccess: vi.fn(async () => ({ result: requested })),
    listCalendars: vi.fn(async () => ({
      result: [
        { id: '1', title: 'Veltora', internalTitle: 'veltora' },
        { id: '2', title: null, internalTitle: 'Famille' },
      ],
    })),
    createCalendar: vi.fn(async () => ({ id: '9' })),
    createEvent: vi.fn(async () => ({ id: '42', ics: null })),
    deleteEvent: vi.fn(async () => undefined),
  };
}

function adapterOn(plugin: ReturnType<typeof fakePlugin>): CapacitorCalendarAdapter {
  // The fake has just the methods the adapter uses, with simplified answers, so the cast goes
  // through unknown to satisfy the compiler.
  return new CapacitorCalendarAdapter(plugin as unknown as CalendarPlugin);
}

describe('CapacitorCalendarAdapter', () => {
  const start = new Date('2021-07-14T18:30:00Z');
  const end = new Date('2021-07-14T21:00:00Z');

  it('asks for calendar access only while it is not granted', async () => {
    const granted = fakePlugin('granted', 'granted', 'granted');
    await adapterOn(granted).listCalendars();
    expect(granted.requestFullCalendarAccess).not.toHaveBeenCalled();

    // Write access alone is not enough, because the adapter wants both permissions; one missing is
    // enough to trigger the request.
    const writeOnly = fakePlugin('denied', 'granted', 'granted');
    await adapterOn(writeOnly).listCalendars();
    expect(writeOnly.requestFullCalendarAccess).toHaveBeenCalledTimes(1);
  });

  it('fails without touching the calendar when the member refuses access', async () => {
    // Neither permission is granted yet, so the adapter asks, receives 'denied' and throws before
    // it reaches createCalendar.
    const refused = fakePlugin('prompt', 'prompt', 'denied');
    await expect(adapterOn(refused).createCalendar('Veltora', '#5d8dc7')).rejects.toThrow();
    expect(refused.createCalendar).not.toHaveBeenCalled();
  });

  it('names each calendar by its title, else its internal name', async () => {
    // The fake's second calendar has a null title, so its name must come from internalTitle.
    const plugin = fakePlugin('granted', 'granted', 'granted');
    await expect(adapterOn(plugin).listCalendars()).resolves.toEqual([
      { id: '1', name: 'Veltora' },
      { id: '2', name: 'Famille' },
    ]);
  });

  it('creates an entry in the chosen calendar with its reminders counted before the start', async () => {
    const plugin = fakePlugin('granted', 'granted', 'granted');
    // The default first reminder of 60 minutes stays and 15 is added, which gives alerts of -60
    // and -15. The blank location below must reach the plugin untrimmed.
    const options = { ...DEFAULT_ENTRY_OPTIONS, secondReminderMinutes: 15, calendarId: '1' };
    const id = await adapterOn(plugin).createEntry('Match', '   ', '', start, end, options);
    expect(id).toBe('42');
    expect(plugin.createEvent).toHaveBeenCalledWith({
      title: 'Match',
      location: '   ',
      description: '',
      startDate: start.getTime(),
      endDate: end.getTime(),
      isAllDay: false,
      calendarId: '1',
      alerts: [-60, -15],
    });
  });

  it('creates an entry without any reminder when the options have none', async () => {
    const plugin = fakePlugin('granted', 'granted', 'granted');
    // The second reminder is null by default, so both are now null and the adapter filters them
    // out, leaving an empty list rather than zeros.
    const options = { ...DEFAULT_ENTRY_OPTIONS, firstReminderMinutes: null, calendarId: '1' };
    await adapterOn(plugin).createEntry('Match', '', '', start, end, options);
    // A recorded call is the list of its arguments, hence the array around the single expected
    // object.
    expect(plugin.createEvent.mock.calls[0]).toEqual([expect.objectContaining({ alerts: [] })]);
  });

  it('fails when the phone gives no identifier for the new entry', async () => {
    const plugin = fakePlugin('granted', 'granted', 'granted');
    // Replaces the answer for the next call alone. The cast is needed because the fake's id is
    // typed as a string, while the adapter must also cope with a null one.
    plugin.createEvent.mockResolvedValueOnce({ id: null as unknown as string, ics: null });
    const options = { ...DEFAULT_ENTRY_OPTIONS, calendarId: '1' };
    await expect(
      adapterOn(plugin).createEntry('Match', '', '', start, end, options),
    ).rejects.toThrow();
  });
});
