/*
 * Reads announcements by passing one fixed source description to the shared `PublicationsReader`,
 * for a page, a single item or the categories alike. Failures of the reader reach the caller, as
 * nothing is caught here.
 */
import { inject, Injectable } from '@angular/core';
import { Annonce } from '../records/annonce';
import { Category } from '../records/category';
import { PublicationId } from '../records/publication';
import { PublicationSource, PublicationsReader } from './publications-reader';

const ANNONCES: PublicationSource<Annonce> = {
  path: 'annonces',
  // A function because this object is built when the module loads, outside any injection context;
  // the constants arrive as an argument.
  perPage: (constants) => constants.annoncesPerPage,
  load: (json) => Annonce.LoadFromJSON(json),
};

export interface AnnoncesResult {
  annonces: Annonce[];
  current: number;
  pages: number;
}

/** The partners' announcements from the server; holds nothing between calls. */
@Injectable({ providedIn: 'root' })
export class AnnoncesService {
  private readonly reader = inject(PublicationsReader);

  /** One page (the first is 1) of the announcements of the checked categories. */
  async getAnnonces(
    categories: readonly Category[] | null | undefined,
    page: number,
  ): Promise<AnnoncesResult> {
    // Categories go on unchanged, null and undefined included, so the reader must accept both.
    const { items, current, pages } = await this.reader.page(ANNONCES, categories, page);
    return { annonces: items, current, pages };
  }

  getAnnonce(id: PublicationId): Promise<Annonce> {
    return this.reader.one(ANNONCES, id);
  }

  getAnnoncesCategories(): Promise<Category[]> {
    return this.reader.categories(ANNONCES);
  }
}
