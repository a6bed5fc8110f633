import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalPagesService } from '../core/shell/modal-pages';
import { AsyncViewWillEnter, AsyncViewWillLeave } from '../core/shell/view-hooks';

/**
 * What the company card and the member card share: the dark status bar while the card shows
 * (the opener's style back after it), the dialler and the e-mail composer of their lines, and
 * the card closed by its own identifier.
 */
export abstract class DirectoryCard implements AsyncViewWillEnter, AsyncViewWillLeave {
  protected readonly redirect = inject(RedirectService);
  protected readonly modalPages = inject(ModalPagesService);
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(this.redirect);

  /** The modal page's identifier, which the card closes itself by. */
  protected abstract readonly pageId: string;

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  protected dial(number: string | null | undefined): void {
    this.redirect.callNumber(number);
  }

  /** The composer addressed to the card's e-mail, with an empty subject and body. */
  protected async writeTo(email: string | null | undefined): Promise<void> {
    await this.redirect.composeEmail(email, '', '');
  }

  protected async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, this.pageId);
  }
}
