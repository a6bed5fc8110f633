/*
 * Checks the two rules on an event's companions: how the list is resized and when it is complete
 * enough to send. Both functions work on plain objects, so no Angular set-up is needed. Resizing
 * is judged by object identity as well as by content, because the caller keeps using the same list
 * and the same records.
 */
import { CompanionFields, companionsComplete, resizeCompanions } from './companions';

/**
 * Returns a new object on each call; a shared one would make two added companions the same record.
 */
const blank = (): CompanionFields => ({});

function filled(name: string): CompanionFields {
  return { firstname: name, lastname: 'Martin', email: `${name}@club.fr`, company: 'Acme' };
}

describe('resizeCompanions', () => {
  it.each([
    ['alone to one companion', 0, 1, 1],
    ['alone to three companions', 0, 3, 3],
    ['three companions to one', 3, 1, 1],
    ['two companions to alone', 2, 0, 0],
    ['two companions to two', 2, 2, 2],
  ])('goes from %s', (_case, before, count, after) => {
    // With 3 before and a count of 1, two entries are popped; with equal numbers neither loop
    // runs.
    const list = Array.from({ length: before }, (_, i) => filled(`p${i}`));
    resizeCompanions(list, count, blank);
    expect(list).toHaveLength(after);
  });

  it('changes the list itself and keeps the companions that stay, with what was typed', () => {
    const first = filled('Anne');
    const list = [first, filled('Marc'), filled('Luc')];
    resizeCompanions(list, 1, blank);
    expect(list).toHaveLength(1);
    // `toBe` compares identity: an equal copy would fail here, since fields bound to the old
    // object would lose touch with the list.
    expect(list[0]).toBe(first);
  });

  it('gives a dropped companion that comes back a blank record', () => {
    const list = [filled('Anne'), filled('Marc')];
    resizeCompanions(list, 1, blank);
    resizeCompanions(list, 3, blank);
    expect(list).toEqual([filled('Anne'), {}, {}]);
    // Equal content is not enough: if both places held one object, typing in one companion would
    // fill the other.
    expect(list[1]).not.toBe(list[2]);
  });
});

describe('companionsComplete', () => {
  // Only presence is judged, after trimming. An empty list passes because `every` is true when
  // there is nothing to test, and "anne" passes as an e-mail address because its form isn't
  // checked.
  it.each<[string, CompanionFields[], boolean]>([
    ['nobody (coming alone)', [], true],
    ['companions with all four texts', [filled('Anne'), filled('Marc')], true],
    ['a blank companion', [filled('Anne'), {}], false],
    ['an erased first name', [{ ...filled('Anne'), firstname: '' }], false],
    ['a missing last name', [{ ...filled('Anne'), lastname: undefined }], false],
    ['a null e-mail address', [{ ...filled('Anne'), email: null }], false],
    ['an empty company', [{ ...filled('Anne'), company: '' }], false],
    ['a first name of spaces', [{ ...filled('Anne'), firstname: '   ' }], false],
    ['a company of tabs and no-break spaces', [{ ...filled('Anne'), company: '\t\u00a0 ' }], false],
    ['a name with spaces around it', [{ ...filled('Anne'), lastname: ' Martin ' }], true],
    ['an e-mail address that is not one', [{ ...filled('Anne'), email: 'anne' }], true],
  ])('judges %s', (_case, companions, complete) => {
    expect(companionsComplete(companions)).toBe(complete);
  });
});
