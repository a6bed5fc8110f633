/** What a tap on a link of a publication's content does: always outside the app. */
export type ContentLinkAction =
  | { kind: 'web'; address: string }
  | { kind: 'email'; to: string }
  | { kind: 'phone'; number: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The action of a link as written in the content (its `href` attribute). Web addresses open
 * in the phone's browser, a path of the server is taken from the back-end's address, e-mail
 * and telephone links go to the composer and the dialler; anything else opens nothing.
 */
export function contentLinkAction(
  href: string | null | undefined,
  baseUrl: string,
): ContentLinkAction | undefined {
  const link = href?.trim();
  if (!link || link.startsWith('#')) return undefined;
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'web', address: link };
  if (scheme === 'mailto') return { kind: 'email', to: decodePart(link.slice(7).split('?')[0]) };
  if (scheme === 'tel') return { kind: 'phone', number: decodePart(link.slice(4)) };
  if (scheme !== undefined) return undefined;
  if (link.startsWith('//')) return { kind: 'web', address: `https:${link}` };
  if (link.startsWith('/')) return { kind: 'web', address: baseUrl + link };
  // An address written without its scheme, such as www.partenaire.fr: the opener adds one.
  return { kind: 'web', address: link };
}

function decodePart(part: string | undefined): string {
  try {
    return decodeURIComponent(part ?? '');
  } catch {
    return part ?? '';
  }
}
