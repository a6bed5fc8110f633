/*
 * Shows the club's contact details from the environment and passes each one to the redirect
 * service when its handler runs. The handlers hold no logic of their own: they only choose which
 * stored form of a detail to send. The modal behaviour comes from the base class, which is given
 * this page's id.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { ModalPage } from '../core/shell/modal-page';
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
export class ContactPage extends ModalPage {
  private readonly redirect = inject(RedirectService);

  protected readonly modalId = CONTACT_PAGE;
  protected readonly contact = inject(ENVIRONMENT).contact;

  protected async showAddress(): Promise<void> {
    // Sends the one-line address, whichever of the displayed lines was touched.
    await this.redirect.navigateTo(this.contact.address);
  }

  protected call(): void {
    // Dials the form without spaces, not the one on display.
    this.redirect.callNumber(this.contact.phoneDial);
  }

  protected async writeEmail(): Promise<void> {
    await this.redirect.composeEmail(this.contact.email);
  }

  protected async openWebsite(): Promise<void> {
    await this.redirect.redirectTo(this.contact.website);
  }
}
