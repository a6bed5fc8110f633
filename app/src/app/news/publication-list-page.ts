import { Directive, viewChild } from '@angular/core';
import { AsyncViewWillEnter } from '../core/shell/view-hooks';
import { PublicationListComponent } from './publication-list.component';

/**
 * A tab that shows a publication list: it provides the list's kind and hands each showing on,
 * since the tabs tell only their own page that it is about to be shown.
 */
@Directive()
export abstract class PublicationListPage implements AsyncViewWillEnter {
  private readonly list = viewChild.required(PublicationListComponent);

  async ionViewWillEnter(): Promise<void> {
    await this.list().enter();
  }
}
