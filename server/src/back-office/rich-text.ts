import type sanitizeHtml from 'sanitize-html';
import { lazyModule } from '../lazy-module.ts';

const sanitizer = lazyModule(async () => (await import('sanitize-html')).default);

/**
 * What the rich-text editor writes and the members' app shows: paragraphs, headings, emphasis,
 * lists, quotations and links. Everything else (scripts, styles, frames, event attributes,
 * other address schemes) is dropped before the text is stored, so that the app's own
 * sanitising is only a second line.
 */
const options = (sanitize: typeof sanitizeHtml): sanitizeHtml.IOptions => ({
  allowedTags: [
    'p',
    'br',
    'h2',
    'h3',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'ul',
    'ol',
    'li',
    'blockquote',
    'a',
  ],
  allowedAttributes: { a: ['href', 'target', 'rel'] },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  // Links leave the app for the browser; they never reach back to the opener.
  transformTags: {
    a: sanitize.simpleTransform('a', { target: '_blank', rel: 'noopener noreferrer' }),
  },
  exclusiveFilter: (frame) =>
    frame.tag === 'a' && frame.attribs['href'] === undefined && frame.text.trim() === '',
});

/** The stored form of a rich text: sanitised, and null when nothing is left to read. */
export async function sanitiseRichText(html: string | null): Promise<string | null> {
  if (html === null) return null;
  const sanitize = await sanitizer();
  const clean = sanitize(html, options(sanitize)).trim();
  const text = clean
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
  return text === '' ? null : clean;
}
