import type { PageResult } from '../repositories/publications.ts';

/**
 * The `category` filter of the news and announcement pages: absent keeps every category, "-1"
 * keeps none (the member unchecked them all), otherwise the listed ids.
 */
export function categorySelection(category: string | undefined): number[] | null | 'none' {
  if (category === undefined) return null;
  if (category === '-1') return 'none';
  return [...new Set(category.split(',').map(Number))].sort((a, b) => a - b);
}

/** The cache key of a page: equal selections in another order share it. */
export function pageKey(kind: string, selection: number[] | null, size: number, page: number) {
  return `${kind}|${selection === null ? '*' : selection.join(',')}|${size}|${page}`;
}

/**
 * A page answer. An empty selection is one empty page, so that the app, which stops asking for
 * more once `current` equals `pages`, stops at once.
 */
export function pageJson<T>(result: PageResult<T>, size: number, page: number): string {
  const pages = Math.max(1, Math.ceil(result.total / size));
  return JSON.stringify({ items: result.items, current: page, pages });
}

export const EMPTY_PAGE = (page: number) => JSON.stringify({ items: [], current: page, pages: 1 });
