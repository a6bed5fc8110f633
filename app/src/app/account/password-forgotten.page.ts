import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertsService } from '../core/alerts/alerts.service';
import { ErrorCode } from '../core/alerts/error-code';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { AsyncViewWillEnter, AsyncViewWillLeave } from '../core/shell/view-hooks';
import { EmailFieldComponent } from './email-field.component';
import { UserService } from './user.service';

export const PASSWORD_FORGOTTEN_PAGE = 'PasswordForgottenPage';

/** Asks the server to mail the member the way to a new password. */
@Component({
  selector: 'app-password-forgotten',
  templateUrl: './password-forgotten.page.html',
  styleUrls: ['./password-forgotten.page.scss'],
  imports: [ModalHeaderComponent, IonContent, IonButton, EmailFieldComponent],
})
export class PasswordForgottenPage implements AsyncViewWillEnter, AsyncViewWillLeave {
  private readonly users = inject(UserService);
  private readonly alerts = inject(AlertsService);
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));

  protected readonly email = signal('');

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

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
    await this.close();
  }

  protected async close(): Promise<void> {
    await this.modals.dismiss(undefined, undefined, PASSWORD_FORGOTTEN_PAGE);
  }
}
