/*
 * Checks that a draft replaces its value instead of altering it, and that patchText stores blank
 * or absent text as null.
 */
import { Draft } from './draft';

describe('Draft', () => {
  it('replaces the value at each change, so that what reads it sees the change', () => {
    const draft = new Draft({ name: 'Arena', city: null as string | null });
    // Held from before the patch, to show that the old object keeps its name.
    const before = draft.value();
    draft.patch('name', 'Stade');
    expect(draft.value()).toEqual({ name: 'Stade', city: null });
    expect(before).toEqual({ name: 'Arena', city: null });
  });

  it.each([
    ['Nantes', 'Nantes'],
    ['  ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('takes the text %j as %j', (typed, stored) => {
    // Starts from a filled city, so that the rows expecting null prove a change.
    const draft = new Draft({ city: 'Rezé' as string | null });
    draft.patchText('city', typed);
    expect(draft.value().city).toBe(stored);
  });
});
