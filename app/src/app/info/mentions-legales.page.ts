/*
 * Supplies the id, title and articles of the legal notice to the base class, which handles closing
 * and the status bar, and to the template it shares with the privacy policy.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { LegalTextPage } from './legal-text-page';
import { mentionsLegalesText } from './mentions-legales.text';

/** The legal notice and terms of use of the app. */
@Component({
  selector: 'app-mentions-legales',
  templateUrl: './legal-text.page.html',
  styleUrls: ['./legal-text.page.scss'],
  imports: [ModalHeaderComponent, IonContent],
})
export class MentionsLegalesPage extends LegalTextPage {
  /**
   * Passed to dismiss, so it has to equal the id the modal is opened with.
   */
  protected readonly modalId = 'MentionsLegalesPage';
  protected readonly title = 'MENTIONS LÉGALES';
  /**
   * Base class fields are initialised before these, so the settings are already there.
   */
  protected readonly articles = mentionsLegalesText(this.legalNotice);
}
