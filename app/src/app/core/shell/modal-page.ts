import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalStatusBar } from '../redirect/modal-status-bar';
import { RedirectService } from '../redirect/redirect.service';
import { AsyncViewWillEnter, AsyncViewWillLeave } from './view-hooks';

/**
 * What every modal page does: a dark status bar while it shows, the opener's style back when it
 * goes, and closing itself by the identifier it was opened with.
 */
@Directive()
export abstract class ModalPage implements AsyncViewWillEnter, AsyncViewWillLeave {
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));

  /** The identifier the page was opened with. */
  protected abstract readonly modalId: string;

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  protected async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, this.modalId);
  }
}
