/*
 * Checks that nested values are compared by content, that an added field counts as changed, and
 * that a missing side gives no fields.
 */
import { changedFields } from './audit-entry';

describe('changedFields', () => {
  it.each([
    [{ name: 'A', city: 'Nantes' }, { name: 'B', city: 'Nantes' }, ['name']],
    [{ category: { id: 1 } }, { category: { id: 2 } }, ['category']],
    [{ phone: null }, { phone: null, position: 'Chef' }, ['position']],
    [null, { name: 'A' }, []],
    [{ name: 'A' }, null, []],
  ])('%j → %j', (before, after, fields) => {
    expect(changedFields(before, after)).toEqual(fields);
  });
});
