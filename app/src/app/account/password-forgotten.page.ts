/*
 * Sends the typed address to the server behind a loader, then tells the member that a mail is
 * coming and closes the modal. A refusal takes the other way out: its message is shown and the
 * modal stays open, with the address still in the field for another try.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AlertsService } from '../core/alerts/alerts.service';
import { ErrorCode } from '../core/alerts/error-code';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { ModalPage } from '../core/shell/modal-page';
import { EmailFieldComponent } from './email-field.component';
import { UserService } from './user.service';

/**
 * Serves as the modal's id too: closing dismisses by this name, so it must match the id the modal
 * was opened with.
 */
export const PASSWORD_FORGOTTEN_PAGE = 'PasswordForgottenPage';

/** Asks the server to mail the member the way to a new password. */
@Component({
  selector: 'app-password-forgotten',
  templateUrl: './password-forgotten.page.html',
  styleUrls: ['./password-forgotten.page.scss'],
  imports: [ModalHeaderComponent, IonContent, IonButton, EmailFieldComponent],
})
export class PasswordForgottenPage extends ModalPage {
  private readonly users = inject(UserService);
  private readonly alerts = inject(AlertsService);
  protected readonly modalId = PASSWORD_FORGOTTEN_PAGE;

  protected readonly email = signal('');

  /** The address goes as it stands: the server alone says whether it knows it. */
  protected async resetPassword(): Promise<void> {
    try {
      await this.alerts.withLoader(() => this.users.resetPassword(this.email()));
    } catch (code) {
      await this.alerts.errorAlert(undefined, this.alerts.getErrorMessage(code as ErrorCode));
      return;
    }
    await this.alerts.messageAlert(
      undefined,
      'Vous allez recevoir un email avec votre nouveau mot de passe.',
      'OK',
    );
    // Reached after the message alert has been awaited, and after a successful request alone.
    await this.closeModal();
  }
}
