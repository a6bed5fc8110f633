/*
 * Checks the calendar arithmetic behind the month view on months whose days can be counted by
 * hand. The load range, the grid and the titles are tested separately, then a loop holds the grid
 * against the range over sixty months, because the range has to cover every cell shown.
 */
import { DateTime } from 'luxon';
import {
  addMonths,
  monthGrid,
  monthOf,
  monthOfTitle,
  monthRange,
  monthTitle,
  sameDayIn,
} from './month-range';

// For February 2021, 1 February minus 14 days is 18 January and 28 February plus 14 is 14 March.
// The March row crosses a clock change, which must not move either end by a day.
describe('monthRange', () => {
  it.each([
    ['February 2021', { year: 2021, month: 2 }, '2021-01-18', '2021-03-14'],
    ['February of a leap year', { year: 2024, month: 2 }, '2024-01-18', '2024-03-14'],
    ['December, over the new year', { year: 2020, month: 12 }, '2020-11-17', '2021-01-14'],
    ['March, over the change to summer time', { year: 2021, month: 3 }, '2021-02-15', '2021-04-14'],
  ])('runs from 14 days before to 14 days after %s', (_case, month, from, to) => {
    expect(monthRange(month)).toEqual({ from, to });
  });
});

// The day is capped before it is set, as min(31, 28) for February 2021; an uncapped 31 would roll
// over into March.
describe('sameDayIn', () => {
  it.each([
    [{ year: 2021, month: 3 }, 15, '2021-03-15'],
    [{ year: 2021, month: 2 }, 31, '2021-02-28'],
    [{ year: 2024, month: 2 }, 31, '2024-02-29'],
    [{ year: 2021, month: 4 }, 31, '2021-04-30'],
    [{ year: 2021, month: 12 }, 31, '2021-12-31'],
  ])('keeps day %#, or the last day of a shorter month', (month, day, expected) => {
    expect(sameDayIn(month, day)).toBe(expected);
  });
});

describe('monthGrid', () => {
  // February 2021 is exactly four weeks from Monday, so indexes 28 to 41 are March days. The last
  // cell, 14 March, is also the last day monthRange gives: the margin has none to spare.
  it('starts a month whose first day is a Monday on that day, without a day of the month before', () => {
    const grid = monthGrid({ year: 2021, month: 2 });
    expect(grid[0]).toEqual({
      date: '2021-02-01',
      dayOfMonth: 1,
      secondary: false,
      label: 'lundi 1 février',
    });
    expect(grid.slice(0, 7).some((day) => day.secondary)).toBe(false);
    expect(grid[27]).toMatchObject({ date: '2021-02-28', dayOfMonth: 28, secondary: false });
    expect(grid[28]).toMatchObject({ date: '2021-03-01', dayOfMonth: 1, secondary: true });
    expect(grid[28]?.label).toBe('lundi 1 mars');
    expect(grid.at(-1)?.date).toBe('2021-03-14');
  });

  it('completes the first week with the days of the month before', () => {
    // 1 January 2021 is a Friday: (5 + 6) % 7 = 4 days back gives Monday 28 December.
    const grid = monthGrid({ year: 2021, month: 1 });
    expect(grid.slice(0, 5).map((day) => [day.date, day.secondary])).toEqual([
      ['2020-12-28', true],
      ['2020-12-29', true],
      ['2020-12-30', true],
      ['2020-12-31', true],
      ['2021-01-01', false],
    ]);
  });

  it('shows 6 weeks of consecutive days from Monday that stay inside the loaded range, for every month', () => {
    for (let i = 0; i < 12 * 5; i++) {
      const month = addMonths({ year: 2019, month: 1 }, i);
      const grid = monthGrid(month);
      const { from, to } = monthRange(month);
      const days = grid.map((day) => DateTime.fromISO(day.date));
      expect(grid).toHaveLength(42);
      const [first] = days;
      expect(first?.weekday).toBe(1);
      // Luxon counts calendar days here, so a day of 23 or 25 hours still adds exactly 1.
      days.forEach((day, index) => first && expect(day.diff(first, 'days').days).toBe(index));
      expect((grid.at(0)?.date ?? '') >= from && (grid.at(-1)?.date ?? '') <= to).toBe(true);
      // The grid starts at most 6 days before the 1st, so a week later falls between the 2nd and
      // the 8th of the month shown.
      expect(grid.filter((day) => !day.secondary)).toHaveLength(
        first?.plus({ days: 7 }).daysInMonth ?? 0,
      );
    }
  });
});

describe('month titles', () => {
  it.each([
    [{ year: 2021, month: 2 }, 'février 2021'],
    [{ year: 2022, month: 8 }, 'août 2022'],
    [{ year: 2020, month: 12 }, 'décembre 2020'],
  ])('names %o "%s" and reads it back', (month, title) => {
    expect(monthTitle(month)).toBe(title);
    expect(monthOfTitle(title)).toEqual(month);
  });

  it('reads every month of the year back from its own title', () => {
    for (let month = 1; month <= 12; month++) {
      expect(monthOfTitle(monthTitle({ year: 2021, month }))).toEqual({ year: 2021, month });
    }
  });

  it.each([['février'], ['2021'], ['brumaire 2021'], ['février 21'], ['']])(
    'reads no month from "%s"',
    (title) => expect(monthOfTitle(title)).toBeUndefined(),
  );

  // In winter Paris is one hour ahead of UTC: 23:30Z is already 00:30 on 1 February, while 22:59Z
  // is still 23:59 on 31 December.
  it('takes the month of an instant in Paris time', () => {
    expect(monthOf(new Date('2021-01-31T23:30:00Z'))).toEqual({ year: 2021, month: 2 });
    expect(monthOf(new Date('2021-12-31T22:59:00Z'))).toEqual({ year: 2021, month: 12 });
  });

  it('moves by months across the years', () => {
    expect(addMonths({ year: 2021, month: 12 }, 1)).toEqual({ year: 2022, month: 1 });
    expect(addMonths({ year: 2021, month: 1 }, -1)).toEqual({ year: 2020, month: 12 });
  });
});
