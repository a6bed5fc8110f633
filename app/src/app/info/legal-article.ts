import { frenchSpacing } from './french-spacing';

/**
 * A legal text as data: numbered articles, each a heading and a body of blocks. A list's items
 * are shown one a line behind a bullet; a caption, in italics, introduces what follows it.
 */
export type LegalBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'list'; items: readonly string[] }
  | { kind: 'caption'; text: string };

export interface LegalArticle {
  heading: string;
  body: readonly LegalBlock[];
}

// The texts are written with ordinary spaces; the articles carry French typography's own.
export const article = (heading: string, body: readonly LegalBlock[]): LegalArticle => ({
  heading: frenchSpacing(heading),
  body,
});
export const paragraph = (text: string): LegalBlock => ({
  kind: 'paragraph',
  text: frenchSpacing(text),
});
export const list = (...items: string[]): LegalBlock => ({
  kind: 'list',
  items: items.map(frenchSpacing),
});
export const caption = (text: string): LegalBlock => ({
  kind: 'caption',
  text: frenchSpacing(text),
});
