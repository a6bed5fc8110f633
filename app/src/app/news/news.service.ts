import { inject, Injectable } from '@angular/core';
import { Category } from '../records/category';
import { News } from '../records/news';
import { PublicationId } from '../records/publication';
import { PublicationSource, PublicationsReader } from './publications-reader';

const NEWS: PublicationSource<News> = {
  path: 'news',
  perPage: (constants) => constants.newsPerPage,
  load: (json) => News.LoadFromJSON(json),
};

export interface NewsResult {
  news: News[];
  current: number;
  pages: number;
}

/** The club's news from the server; holds nothing between calls. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly reader = inject(PublicationsReader);

  /** One page (the first is 1) of the news of the checked categories. */
  async getNews(
    categories: readonly Category[] | null | undefined,
    page: number,
  ): Promise<NewsResult> {
    const { items, current, pages } = await this.reader.page(NEWS, categories, page);
    return { news: items, current, pages };
  }

  getNewsDetails(id: PublicationId): Promise<News> {
    return this.reader.one(NEWS, id);
  }

  getNewsCategories(): Promise<Category[]> {
    return this.reader.categories(NEWS);
  }
}
