/*
 * Sets up the announcements tab by describing its list as an object of labels and functions, which
 * the shared list parts obtain through `PUBLICATION_LIST_KIND`. The provider sits on the
 * component, so each page instance gets its own object.
 */
import { Component, inject } from '@angular/core';
import { Annonce } from '../records/annonce';
import { AnnoncesService } from './annonces.service';
import { PublicationListComponent } from './publication-list.component';
import { PUBLICATION_LIST_KIND, PublicationListKind } from './publication-list-kind';
import { PublicationListPage } from './publication-list-page';
import { PublicationModals } from './publication-modals';

/**
 * `inject()` works here because Angular runs a `useFactory` function in an injection context;
 * called from ordinary code it would throw.
 */
function annoncesList(): PublicationListKind<Annonce> {
  const annonces = inject(AnnoncesService);
  const modals = inject(PublicationModals);
  return {
    title: 'ANNONCES',
    filterEvent: 'annonces:filter',
    trackingCategory: 'Annonces',
    adTarget: 'annonces',
    getCategories: () => annonces.getAnnoncesCategories(),
    getPage: async (categories, page) => {
      // `items` is the name the list kind uses.
      const { annonces: items, current, pages } = await annonces.getAnnonces(categories, page);
      return { items, current, pages };
    },
    showDetails: (item) => modals.showAnnonce(item),
  };
}

/** The tab "Annonces partenaires": the partners' announcements. */
@Component({
  selector: 'app-annonces',
  template: '<app-publication-list></app-publication-list>',
  imports: [PublicationListComponent],
  providers: [{ provide: PUBLICATION_LIST_KIND, useFactory: annoncesList }],
})
export class AnnoncesPage extends PublicationListPage {}
