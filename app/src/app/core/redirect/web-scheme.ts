/**
 * An address typed without its scheme ("www.club.fr") opens as "http://www.club.fr"; one that
 * holds "http://" or "https://" anywhere opens as it stands.
 */
export function withWebScheme(address: string): string {
  return address.includes('http://') || address.includes('https://')
    ? address
    : `http://${address}`;
}
