/*
 * Pins down how a fresh answer from the server is merged with the held categories, and how the
 * "Toutes" state follows from the flags. Object identity matters as much as content here, since
 * the selection lives on the category objects themselves.
 */
import { Category } from '../records/category';
import { allCategoriesChecked, allCategoriesSelected, mergeCategories } from './category-selection';

describe('mergeCategories', () => {
  it('keeps the held objects by id in the answer’s order, adds new ones checked, drops the gone', () => {
    const sport = new Category(1, 'Sport', false);
    const gone = new Category(2, 'Ancienne', false);
    // Held and answered ids are both the text "3", so they match.
    const eco = new Category('3', 'Économie', true);
    const answer = [
      new Category('3', 'Économie'),
      new Category(4, 'Nouvelle'),
      new Category(1, 'Sport'),
    ];
    const merged = mergeCategories([sport, gone, eco], answer);
    expect(merged.map(({ id }) => id)).toEqual(['3', 4, 1]);
    expect(merged[0]).toBe(eco);
    expect(merged[1]).toBe(answer[1]);
    expect(merged[2]).toBe(sport);
    // Économie and Sport keep their held flags, true and false; Nouvelle is checked because a
    // category built without a flag starts checked. Sport's copy in the answer was checked too,
    // yet the held false wins.
    expect(merged.map(({ checked }) => checked)).toEqual([true, true, false]);
  });

  it('compares ids exactly as sent: the text "1" is not the number 1', () => {
    const held = new Category(1, 'Sport', false);
    const [merged] = mergeCategories([held], [new Category('1', 'Sport')]);
    expect(merged).not.toBe(held);
    expect(merged?.checked).toBe(true);
  });

  it('takes the answer as it is when nothing was held yet', () => {
    const answer = [new Category(1, 'Sport')];
    expect(mergeCategories(undefined, answer)).toEqual(answer);
  });
});

describe('the selection flags', () => {
  const list = (...flags: boolean[]) => flags.map((flag, id) => new Category(id, `c${id}`, flag));

  // Columns: the case, the list, the expected `allCategoriesSelected`, and the expected box state,
  // where undefined means the previous value stays.
  it.each([
    ['every category checked', list(true, true), true, true],
    ['one category unchecked', list(true, false, true), false, false],
    ['none checked', list(false, false), false, false],
    ['an empty list', [], true, undefined],
    ['no list', undefined, true, undefined],
  ])('with %s', (_case, categories, selected, checked) => {
    expect(allCategoriesSelected(categories)).toBe(selected);
    // The "Toutes" box follows the flags, and is left alone without categories.
    expect(allCategoriesChecked(categories, false)).toBe(checked ?? false);
    // Run with both previous values, so a box that ignored the flags would fail one of the two.
    expect(allCategoriesChecked(categories, true)).toBe(checked ?? true);
  });
});
