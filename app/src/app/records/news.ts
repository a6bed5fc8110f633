import { Category } from './category';
import { PublicationId, PublicationJSON, readPublicationFields } from './publication';
import { PublicationRecord } from './publication-record';

/** A news item of the club. */
export class News extends PublicationRecord {
  constructor(
    id: PublicationId | null = null,
    title: string | null = null,
    description: string | null = null,
    content: string | null = null,
    image: string | null = null,
    video: unknown = null,
    category: Category | null = null,
    created_at: string | null = null,
    /** Shown on the detail as the publication time. */
    readonly updated_at: string | null = null,
  ) {
    super(id, title, description, content, image, video, category, created_at);
  }

  /** Picture paths must already be absolute: the service applies the media address rule. */
  static LoadFromJSON(json: PublicationJSON): News {
    const { leading, created_at, text } = readPublicationFields(json);
    return new News(...leading, created_at, text('updated_at'));
  }
}
