import { Category } from './category';
import { Publication, PublicationId, PublicationJSON, readPublicationFields } from './publication';
import { videoId } from './video-id';

/** An announcement of a partner company. */
export class Annonce implements Publication {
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
    /** Name of the partner company that publishes it, shown as it comes. */
    readonly company: string | null = null,
    readonly created_at: string | null = null,
  ) {
    this.video = videoId(video);
  }

  /** Picture paths must already be absolute: the service applies the media address rule. */
  static LoadFromJSON(json: PublicationJSON): Annonce {
    const read = readPublicationFields(json);
    return new Annonce(
      read.id,
      read.title,
      read.description,
      read.content,
      read.image,
      read.video,
      read.category,
      read.text('company'),
      read.created_at,
    );
  }
}
