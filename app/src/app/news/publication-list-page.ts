import { Directive, viewChild } from '@angular/core';
import { PublicationListComponent } from './publication-list.component';

/**
 * A tab that shows a publication list: it provides the list's kind and hands each showing on,
 * since the tabs tell only their own page that it is about to be shown (by calling
 * `ionViewWillEnter`, without waiting for it).
 */
@Directive()
export abstract class PublicationListPage {
  private readonly list = viewChild.required(PublicationListComponent);

  async ionViewWillEnter(): Promise<void> {
    await this.list().enter();
  }
}
