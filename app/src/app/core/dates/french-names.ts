/** Every date of the app is written in French, whatever the phone's own language. */
const FRENCH = 'fr';

export type NameWidth = 'long' | 'short';

const lists = new Map<string, readonly string[]>();

function once(key: string, make: () => string[]): readonly string[] {
  let list = lists.get(key);
  if (!list) {
    list = make();
    lists.set(key, list);
  }
  return list;
}

/** "lundi" to "dimanche", or "lun." to "dim.": Monday first, as the weeks of the agenda. */
export function weekdayNames(width: NameWidth): readonly string[] {
  return once(`weekday ${width}`, () => {
    const names = new Intl.DateTimeFormat(FRENCH, { weekday: width, timeZone: 'UTC' });
    // 2 January 2017 was a Monday.
    return Array.from({ length: 7 }, (_, i) => names.format(Date.UTC(2017, 0, 2 + i)));
  });
}

/** "janvier" to "décembre", or "janv." to "déc.", as written in a date such as "14 juillet". */
export function monthNames(width: NameWidth): readonly string[] {
  return once(`month ${width}`, () => {
    const dates = new Intl.DateTimeFormat(FRENCH, {
      month: width,
      day: 'numeric',
      timeZone: 'UTC',
    });
    return Array.from({ length: 12 }, (_, i) => {
      const parts = dates.formatToParts(Date.UTC(2017, i, 1));
      return parts.find((part) => part.type === 'month')?.value ?? '';
    });
  });
}
