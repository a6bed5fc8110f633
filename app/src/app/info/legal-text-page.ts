import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalPageId } from '../core/shell/modal-pages';
import { AsyncViewWillEnter, AsyncViewWillLeave } from '../core/shell/view-hooks';
import { ENVIRONMENT } from '../core/web/environment.token';
import { LegalArticle } from './legal-article';

/**
 * A fixed legal text as a modal page: its title in the header, its articles in one scrolling
 * column. The two texts differ only in their title, their words and the id they close by.
 */
@Directive()
export abstract class LegalTextPage implements AsyncViewWillEnter, AsyncViewWillLeave {
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));
  protected readonly legalNotice = inject(ENVIRONMENT).legalNotice;

  protected abstract readonly modalId: ModalPageId;
  protected abstract readonly title: string;
  protected abstract readonly articles: readonly LegalArticle[];

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, this.modalId);
  }
}
