import { Category } from './category';
import { Publication, PublicationId } from './publication';
import { videoId } from './video-id';

/** The fields that a news item and an announcement share, and the video rule they both apply. */
export abstract class PublicationRecord implements Publication {
  readonly video: string | null;

  constructor(
    readonly id: PublicationId | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly content: string | null,
    readonly image: string | null,
    /** The video link; the record keeps only the id found in it. */
    video: unknown,
    readonly category: Category | null,
    readonly created_at: string | null,
  ) {
    this.video = videoId(video);
  }
}
