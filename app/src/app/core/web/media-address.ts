/**
 * A picture path of the server made absolute: the base address followed by the path encoded
 * as a whole address (letters, digits and the URI marks stay; a space becomes %20, é %C3%A9,
 * "%" %25, and the square brackets are encoded too). Absent or empty paths stay as they are.
 */
export function mediaAddress(baseUrl: string, path: string): string;
export function mediaAddress(
  baseUrl: string,
  path: string | null | undefined,
): string | null | undefined;
export function mediaAddress(baseUrl: string, path: string | null | undefined) {
  if (path === undefined || path === null || path === '') return path;
  return baseUrl + encodeWholeAddress(path);
}

/** encodeURI already escapes "[" and "]"; lone surrogates are replaced rather than thrown on. */
export function encodeWholeAddress(address: string): string {
  return encodeURI(
    address.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  );
}
