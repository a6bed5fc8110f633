import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { DateFormatPipe } from '../core/pipes/date-format.pipe';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalPagesService } from '../core/shell/modal-pages';
import { News } from '../records/news';
import { PublicationDetailComponent } from './publication-detail.component';
import { NEWS_DETAILS_PAGE } from './publication-modals';

/** A news item in full, with the time it was published and a way to the club's contact. */
@Component({
  selector: 'app-news-details',
  template: `
    <app-publication-detail
      heading="ACTUALITÉ"
      [publication]="newsDetails()"
      (closed)="closeModal()"
    >
      <p class="publication-line">
        Publiée le {{ newsDetails().updated_at | dateFormat: 'DD/MM/YYYY HH:mm' }} par
        <button type="button" class="club-name" (click)="showContact()">Veltora.</button>
      </p>
    </app-publication-detail>
  `,
  styles: `
    .publication-line {
      margin: 0 0 4px;
      color: var(--text-grey);
      font-size: 0.85rem;
    }

    .club-name {
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--navy-blue);
      font: inherit;
      font-weight: 600;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
  imports: [PublicationDetailComponent, DateFormatPipe],
})
export class NewsDetailsPage implements ViewWillEnter, ViewWillLeave {
  private readonly modals = inject(ModalController);
  private readonly modalPages = inject(ModalPagesService);
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));

  readonly newsDetails = input.required<News>();

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  /** The contact screen lies above this one; closing it comes back here. */
  protected async showContact(): Promise<void> {
    await this.modalPages.openModalPage('ContactPage');
  }

  protected async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, NEWS_DETAILS_PAGE);
  }
}
