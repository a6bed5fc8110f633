/*
 * Supplies the id, title and articles of the privacy policy to the base class, which closes the
 * modal and switches the status bar, and to the template shared with the legal notice.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { LegalTextPage } from './legal-text-page';
import { privacyPolicyText } from './privacy-policy.text';

/** The privacy policy; it opens from the login screen too, before any login. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: './legal-text.page.html',
  styleUrls: ['./legal-text.page.scss'],
  imports: [ModalHeaderComponent, IonContent],
})
export class PrivacyPolicyPage extends LegalTextPage {
  /**
   * Passed to dismiss, so it has to equal the id the modal is opened with.
   */
  protected readonly modalId = 'PrivacyPolicyPage';
  protected readonly title = 'Confidentialité';
  /**
   * Built once per page instance, from settings the base class has already injected.
   */
  protected readonly articles = privacyPolicyText(this.legalNotice);
}
