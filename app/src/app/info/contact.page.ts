import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import type { ModalPageId } from '../core/shell/modal-pages';
import { ENVIRONMENT } from '../core/web/environment.token';

export const CONTACT_PAGE: ModalPageId = 'ContactPage';

/** How to reach the club: each detail starts the matching action of the phone. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  imports: [ModalHeaderComponent, IonContent, IonButton],
})
export class ContactPage implements ViewWillEnter, ViewWillLeave {
  private readonly redirect = inject(RedirectService);
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(this.redirect);

  protected readonly contact = inject(ENVIRONMENT).contact;

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  protected async showAddress(): Promise<void> {
    await this.redirect.navigateTo(this.contact.address);
  }

  protected call(): void {
    this.redirect.callNumber(this.contact.phoneDial);
  }

  protected async writeEmail(): Promise<void> {
    await this.redirect.composeEmail(this.contact.email);
  }

  protected async openWebsite(): Promise<void> {
    await this.redirect.redirectTo(this.contact.website);
  }

  protected async closeModal(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, CONTACT_PAGE);
  }
}
