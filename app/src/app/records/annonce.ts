import { Category } from './category';
import { PublicationId, PublicationJSON, readPublicationFields } from './publication';
import { PublicationRecord } from './publication-record';

/** An announcement of a partner company. */
export class Annonce extends PublicationRecord {
  constructor(
    id: PublicationId | null = null,
    title: string | null = null,
    description: string | null = null,
    content: string | null = null,
    image: string | null = null,
    video: unknown = null,
    category: Category | null = null,
    /** Name of the partner company that publishes it, shown as it comes. */
    readonly company: string | null = null,
    created_at: string | null = null,
  ) {
    super(id, title, description, content, image, video, category, created_at);
  }

  /** Picture paths must already be absolute: the service applies the media address rule. */
  static LoadFromJSON(json: PublicationJSON): Annonce {
    const { leading, created_at, text } = readPublicationFields(json);
    return new Annonce(...leading, text('company'), created_at);
  }
}
