import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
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
export class AnnoncePage implements ViewWillEnter, ViewWillLeave {
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));

  readonly annonce = input.required<Annonce>();

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  protected async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, ANNONCE_PAGE);
  }
}
