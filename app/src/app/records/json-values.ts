/**
 * How the records read the loose values of the server's JSON. The server writes some texts as
 * numbers (a postcode, an identifier), so a number is kept as its decimal text rather than lost.
 */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Flags are taken by truth value: absent, 0, false and the empty text count as false. */
export function readFlag(value: unknown): boolean {
  return Boolean(value);
}

/** An identifier exactly as sent (compared without conversion), when it is a number or a text. */
export function readId(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The elements of a JSON list; anything else reads as an empty list. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** True for a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object's fields; anything that is not an object reads as an object without fields. */
export function readObject(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? value : {};
}
