import { signal } from '@angular/core';
import { NoticesService } from '../core/notices.service';
import { ListPage } from './list-page';

/** A list screen's pages: the page shown, its items, and loading another. */
export class PagedList<T> {
  readonly page = signal(1);
  readonly result = signal<ListPage<T> | null>(null);

  constructor(
    private readonly notices: NoticesService,
    private readonly fetch: (page: number) => Promise<ListPage<T>>,
  ) {}

  async load(): Promise<void> {
    const result = await this.notices.attempt(() => this.fetch(this.page()));
    if (result !== undefined) this.result.set(result);
  }

  /** Back to the first page, after the search or the filter changed. */
  restart(): void {
    this.goTo(1);
  }

  goTo(page: number): void {
    this.page.set(page);
    void this.load();
  }
}
