/**
 * One item drawn with a chance proportional to its weight, from r uniform in [0, 1): the
 * item at position floor(r × total) of a pool holding each item as many times as it weighs.
 * The pool is walked, not built, so a huge weight costs nothing. Nothing for an empty list.
 */
export function drawWeighted<T>(
  items: readonly T[],
  weight: (item: T) => number,
  r: number,
): T | undefined {
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  const position = Math.floor(r * total);
  let end = 0;
  for (const item of items) {
    end += weight(item);
    if (position < end) return item;
  }
  return items.at(-1);
}
