/**
 * The steps of a field path: "company.name", "members[0].name" and "a['b c']" all read one
 * field after another.
 */
function pathSteps(field: string): string[] {
  const steps: string[] = [];
  for (const [, plain, quoted, doubleQuoted, bracketed] of field.matchAll(
    /([^.[\]]+)|\['([^']*)'\]|\["([^"]*)"\]|\[([^\]]*)\]/g,
  )) {
    steps.push(plain ?? quoted ?? doubleQuoted ?? bracketed ?? '');
  }
  return steps;
}

/** The value at the end of the path; undefined when a step is missing. */
function readPath(element: unknown, steps: readonly string[]): unknown {
  let value = element;
  for (const step of steps) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/**
 * A value made comparable: dates become their instant. Null, an unreadable date and NaN
 * count as no value, since they have no place among the others.
 */
function sortable(value: unknown): unknown {
  if (value instanceof Date) value = value.getTime();
  if (value === null || (typeof value === 'number' && Number.isNaN(value))) return undefined;
  return value;
}

/**
 * Numbers (and dates, as their instant) come before texts, texts before booleans, booleans
 * before any other kind; values of those other kinds compare equal to each other.
 */
function kindRank(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return 0;
    case 'string':
      return 1;
    case 'boolean':
      return 2;
    default:
      return 3;
  }
}

/** Ascending order; no value sorts after every value; texts by their UTF-16 code units. */
function compareValues(a: unknown, b: unknown): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  const rankDifference = kindRank(a) - kindRank(b);
  if (rankDifference !== 0) return rankDifference;
  if (kindRank(a) === 3) return 0;
  const [left, right] = [a as number | string | boolean, b as number | string | boolean];
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A new list ordered by the field, equal elements in the order given. Descending is the
 * ascending result reversed as a whole: elements without a value then come first.
 * The list given is never changed; an absent or empty list is yielded as it is.
 */
export function orderBy<T>(list: readonly T[], field: string, descending?: boolean): readonly T[];
export function orderBy<T>(
  list: readonly T[] | null | undefined,
  field: string,
  descending?: boolean,
): readonly T[] | null | undefined;
export function orderBy<T>(
  list: readonly T[] | null | undefined,
  field: string,
  descending = false,
): readonly T[] | null | undefined {
  if (!list?.length) return list;
  const steps = pathSteps(field);
  const ordered = list
    .map((element) => ({ element, key: sortable(readPath(element, steps)) }))
    .sort((a, b) => compareValues(a.key, b.key))
    .map(({ element }) => element);
  return descending ? ordered.reverse() : ordered;
}
