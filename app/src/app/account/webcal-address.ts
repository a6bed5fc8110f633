/**
 * The address that calendar programs and phones subscribe to rather than import once: the same
 * address under the webcal scheme.
 */
export function webcalAddress(url: string): string {
  return url.replace(/^https?:\/\//i, 'webcal://');
}
