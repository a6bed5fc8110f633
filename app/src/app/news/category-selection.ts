import { Category } from '../records/category';

/**
 * The server's categories with the member's selection carried over: where the list already
 * holds a category of the same id, that very object takes the answer's place, flag and all.
 * New categories stay as they came (checked); those the server no longer sends are dropped.
 */
export function mergeCategories(
  held: readonly Category[] | null | undefined,
  answer: readonly Category[],
): Category[] {
  const byId = new Map((held ?? []).map((category) => [category.id, category]));
  return answer.map((category) => byId.get(category.id) ?? category);
}

/** True while no category of the list is unchecked: also for an empty or missing list. */
export function allCategoriesSelected(categories: readonly Category[] | null | undefined): boolean {
  return !(categories ?? []).some((category) => !category.checked);
}

/**
 * The state of the "Toutes" box: whether every category is checked. An empty or missing list
 * leaves the box as it was.
 */
export function allCategoriesChecked(
  categories: readonly Category[] | null | undefined,
  previous: boolean,
): boolean {
  if (!categories?.length) return previous;
  return categories.every((category) => category.checked);
}
