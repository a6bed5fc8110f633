/*
 * Shows one announcement by handing it and its company to the shared publication detail, whose
 * `closed` output runs the `closeModal` inherited from `ModalPage`.
 */
import { Component, input } from '@angular/core';
import { ModalPage } from '../core/shell/modal-page';
import { Annonce } from '../records/annonce';
import { PublicationDetailComponent } from './publication-detail.component';
import { ANNONCE_PAGE } from './publication-modals';

/** A partner's announcement in full, under the name of its company. */
@Component({
  selector: 'app-annonce',
  template: `
    <app-publication-detail
      heading="ANNONCE"
      [publication]="annonce()"
      [company]="annonce().company"
      (closed)="closeModal()"
    ></app-publication-detail>
  `,
  imports: [PublicationDetailComponent],
})
export class AnnoncePage extends ModalPage {
  /**
   * Required, so the template can read `annonce().company` without a null check.
   */
  readonly annonce = input.required<Annonce>();

  protected readonly modalId = ANNONCE_PAGE;
}
