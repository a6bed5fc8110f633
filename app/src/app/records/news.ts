import { Category } from './category';
import { Publication, PublicationId, PublicationJSON, readPublicationFields } from './publication';
import { videoId } from './video-id';

/** A news item of the club. */
export class News implements Publication {
  readonly video: string | null;

  constructor(
    readonly id: PublicationId | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly content: string | null = null,
    readonly image: string | null = null,
    /** The video link; the record keeps only the id found in it. */
    video: unknown = null,
    readonly category: Category | null = null,
    readonly created_at: string | null = null,
    /** Shown on the detail as the publication time. */
    readonly updated_at: string | null = null,
  ) {
    this.video = videoId(video);
  }

  /** Picture paths must already be absolute: the service applies the media address rule. */
  static LoadFromJSON(json: PublicationJSON): News {
    const read = readPublicationFields(json);
    return new News(
      read.id,
      read.title,
      read.description,
      read.content,
      read.image,
      read.video,
      read.category,
      read.created_at,
      read.text('updated_at'),
    );
  }
}
