/*
 * Supplies the shared publication list with everything particular to news: its texts, its topic,
 * its loading and its detail page. The page class adds nothing of its own, as the inherited view
 * hook passes each showing on to the list.
 */
import { Component, inject } from '@angular/core';
import { News } from '../records/news';
import { NewsService } from './news.service';
import { PublicationListComponent } from './publication-list.component';
import { PUBLICATION_LIST_KIND, PublicationListKind } from './publication-list-kind';
import { PublicationListPage } from './publication-list-page';
import { PublicationModals } from './publication-modals';

/**
 * Runs as a provider factory, which is an injection context; inject would throw if this were
 * called from ordinary code.
 */
function newsList(): PublicationListKind<News> {
  const news = inject(NewsService);
  const modals = inject(PublicationModals);
  return {
    title: 'ACTUALITÉS',
    filterEvent: 'news:filter',
    trackingCategory: 'Actualités',
    adTarget: 'news',
    getCategories: () => news.getNewsCategories(),
    getPage: async (categories, page) => {
      // The service names its array news while the list expects items, hence the renaming.
      const { news: items, current, pages } = await news.getNews(categories, page);
      return { items, current, pages };
    },
    showDetails: (item) => modals.showNewsDetails(item),
  };
}

/** The tab "Actualités": the club's news. */
@Component({
  selector: 'app-news',
  template: '<app-publication-list></app-publication-list>',
  imports: [PublicationListComponent],
  providers: [{ provide: PUBLICATION_LIST_KIND, useFactory: newsList }],
})
export class NewsPage extends PublicationListPage {}
