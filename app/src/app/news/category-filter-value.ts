import { Category } from '../records/category';

/**
 * The `category` query value of a page of news or announcements: the ids of the checked
 * categories in the list's own order, joined by ","; "-1" when none is checked.
 */
export function categoryFilterValue(categories: readonly Category[] | null | undefined): string {
  const ids = (categories ?? []).filter((category) => category.checked).map(({ id }) => id);
  return ids.length ? ids.join(',') : '-1';
}
