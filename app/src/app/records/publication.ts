import { Category, CategoryJSON } from './category';
import { readId, readObject, readText } from './json-values';

export type PublicationId = number | string;

/** A news or announcement object as the server sends it; `video` holds the video link. */
export interface PublicationJSON {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  content?: unknown;
  image?: unknown;
  video?: unknown;
  category?: unknown;
  created_at?: unknown;
  [other: string]: unknown;
}

/** What the club's news and the partners' announcements have in common. */
export interface Publication {
  readonly id: PublicationId | null;
  readonly title: string | null;
  /** Plain text whose line breaks are shown. */
  readonly description: string | null;
  /** An HTML fragment, shown only once sanitised. */
  readonly content: string | null;
  /** Absolute address of the picture, or null for none. */
  readonly image: string | null;
  /** The 11-character video id, or null when there is no video to play. */
  readonly video: string | null;
  readonly category: Category | null;
  /** As the server sends it; its text order is chronological. */
  readonly created_at: string | null;
}

/**
 * The shared fields of an object, each null when the server gives no usable value: `leading`
 * holds the seven that open both records' constructors, in their order.
 */
export function readPublicationFields(json: unknown) {
  const fields = readObject(json);
  const text = (key: string) => readText(fields[key]) ?? null;
  const leading = [
    readId(fields['id']) ?? null,
    text('title'),
    text('description'),
    text('content'),
    text('image'),
    fields['video'],
    Category.LoadFromJSON(fields['category'] as CategoryJSON | null | undefined) ?? null,
  ] as const;
  return { leading, created_at: text('created_at'), text };
}
