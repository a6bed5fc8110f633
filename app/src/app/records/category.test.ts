/*
 * Checks how categories are built from JSON: the identifier keeps its type, the selection is reset
 * to true, a missing object gives undefined, and a list drops its holes without being sorted.
 */
import { Category } from './category';

describe('Category.LoadFromJSON', () => {
  it('starts selected and keeps the identifier exactly as sent', () => {
    const sent = { id: 3, name: 'Industrie', color: '#fff' };
    const numbered = Category.LoadFromJSON(sent);
    const lettered = Category.LoadFromJSON({ id: '3', name: 'Industrie' });
    expect(numbered).toEqual(new Category(3, 'Industrie', true));
    expect(lettered.id).toBe('3');
    // 3 and '3' stay different identifiers, so code comparing them must hold the same type on both
    // sides.
    expect(numbered.id === lettered.id).toBe(false);
  });

  it('starts selected again when built from a category that the member unselected', () => {
    const unselected = new Category(5, 'Services', false);
    // The object passed in carries checked = false, but the loader reads the id and name alone, so
    // the constructor's default applies.
    expect(Category.LoadFromJSON(unselected)).toEqual(new Category(5, 'Services', true));
  });

  it.each([[undefined], [null]])('yields nothing for a missing category (%s)', (json) => {
    expect(Category.LoadFromJSON(json)).toBeUndefined();
  });

  it('reads a list in order, skipping holes', () => {
    const list = Category.LoadFromArray([{ id: 2, name: 'B' }, null, { id: 1, name: 'A' }]);
    expect(list.map((category) => category.id)).toEqual([2, 1]);
  });
});
