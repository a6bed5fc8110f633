/*
 * Checks the conversions between Paris wall-clock times, UTC instants and calendar days. Inputs
 * and expected values are fixed texts, so the results do not depend on today's date.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addDays, fromParis, isCalendarDay, isoUtc, parisDay } from '../src/paris-time.ts';

test('Paris wall-clock times become the right UTC instants, across both changes of time', () => {
  // Paris is one hour ahead of UTC in winter and two in summer. On 30 March midnight is still at
  // +1 (23:00Z the day before) while noon is at +2 (10:00Z).
  const cases: [string, number, number, string][] = [
    ['2031-01-15', 20, 0, '2031-01-15T19:00:00Z'],
    ['2031-07-15', 20, 0, '2031-07-15T18:00:00Z'],
    ['2031-03-30', 0, 0, '2031-03-29T23:00:00Z'],
    ['2031-03-30', 12, 0, '2031-03-30T10:00:00Z'],
    ['2031-10-26', 0, 0, '2031-10-25T22:00:00Z'],
    ['2031-10-26', 12, 0, '2031-10-26T11:00:00Z'],
    ['2031-12-31', 23, 59, '2031-12-31T22:59:00Z'],
  ];
  for (const [day, hour, minute, expected] of cases) {
    assert.equal(isoUtc(fromParis(day, hour, minute)), expected, `${day} ${hour}:${minute}`);
  }
});

test('the Paris day of an instant is not its UTC day near midnight', () => {
  assert.equal(parisDay(new Date('2031-03-11T23:30:00Z')), '2031-03-12');
  // With the summer offset, 21:59Z is 23:59 in Paris, and one minute later the next day begins.
  assert.equal(parisDay(new Date('2031-07-11T21:59:00Z')), '2031-07-11');
  assert.equal(parisDay(new Date('2031-07-11T22:00:00Z')), '2031-07-12');
});

test('days are counted on the calendar and checked for existence', () => {
  assert.equal(addDays('2031-02-27', 2), '2031-03-01');
  assert.equal(addDays('2032-02-28', 1), '2032-02-29');
  assert.equal(addDays('2031-01-01', -1), '2030-12-31');
  // The first two have the right shape but do not exist; the last two lack a padded month or a
  // full year.
  for (const day of ['2031-02-29', '2031-13-01', '2031-1-01', '31-01-01'])
    assert.equal(isCalendarDay(day), false, day);
  assert.equal(isCalendarDay('2032-02-29'), true);
});

test('date-times have one fixed-width form, so text order is time order', () => {
  // The .999 must be cut off, not rounded up, or the first two instants would become equal.
  const instants = ['2031-01-01T00:00:00.999Z', '2031-01-01T00:00:01Z', '2031-10-26T09:05:00Z'].map(
    (text) => isoUtc(new Date(text)),
  );
  assert.deepEqual(instants, [
    '2031-01-01T00:00:00Z',
    '2031-01-01T00:00:01Z',
    '2031-10-26T09:05:00Z',
  ]);
  assert.deepEqual([...instants].sort(), instants);
});
