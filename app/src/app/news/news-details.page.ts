/*
 * Fills the shared publication detail with a news item and projects into it a line with a date and
 * the club's name. Closing comes from the modal base class: the detail emits its closed event and
 * the inherited method answers it. The club's name opens a further modal page without closing this
 * one.
 */
import { Component, inject, input } from '@angular/core';
import { DateFormatPipe } from '../core/pipes/date-format.pipe';
import { ModalPage } from '../core/shell/modal-page';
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
export class NewsDetailsPage extends ModalPage {
  private readonly modalPages = inject(ModalPagesService);

  readonly newsDetails = input.required<News>();

  /**
   * The identifier under which the inherited close dismisses this page; it has to match the one
   * the modal was opened with, or the dismissal would miss it.
   */
  protected readonly modalId = NEWS_DETAILS_PAGE;

  /** The contact screen lies above this one; closing it comes back here. */
  protected async showContact(): Promise<void> {
    await this.modalPages.openModalPage('ContactPage');
  }
}
