import { Component, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InputCustomEvent } from '@ionic/angular';
import { reportFailure } from '../agenda/report-failure';
import { AlertsService } from '../core/alerts/alerts.service';
import { ErrorCode } from '../core/alerts/error-code';
import { delay } from '../core/async/delay';
import { CONSTANTS } from '../core/config/constants';
import { TextValueDirective } from '../core/fields/text-value.directive';
import { SessionService } from '../core/session/session.service';
import { ENVIRONMENT } from '../core/web/environment.token';
import { Photo } from '../platform/camera.port';
import { User } from '../records/user';
import { closeAccountAction } from './account-action';
import { FormRowComponent } from './form-row.component';
import { ImagesService } from './images.service';
import { newPassword, UNCHANGED_PASSWORD } from './unchanged-password';
import { UserService } from './user.service';

/** The member's personal information and photo, edited in the account screen's own record. */
@Component({
  selector: 'app-account-infos',
  templateUrl: './account-infos.component.html',
  styleUrls: ['./account-section.scss', './form-rows.scss', './account-infos.component.scss'],
  imports: [TextValueDirective, IonButton, FormRowComponent, IonInput],
})
export class AccountInfosComponent {
  private readonly users = inject(UserService);
  private readonly session = inject(SessionService);
  private readonly images = inject(ImagesService);
  private readonly alerts = inject(AlertsService);
  private readonly modals = inject(ModalController);
  private readonly constants = inject(CONSTANTS);
  private readonly baseUrl = inject(ENVIRONMENT).url;

  /**
   * The account screen's record itself: what is typed and abandoned shows again at the next
   * opening, until the screen reads the member anew.
   */
  readonly userConnected = input<User>();
  /** That record, until a photo upload brings the one the server now keeps. */
  protected readonly record = linkedSignal(() => this.userConnected());
  /** Forgotten when the page closes: each opening starts on the unchanged placeholder. */
  protected readonly password = signal(UNCHANGED_PASSWORD);

  protected onPassword(event: InputCustomEvent): void {
    this.password.set(event.detail.value ?? '');
  }

  /** Typing into the untouched field replaces the placeholder rather than adding to it. */
  protected async selectUnchangedPassword(event: CustomEvent): Promise<void> {
    if (this.password() !== UNCHANGED_PASSWORD) return;
    const field = event.target as HTMLIonInputElement;
    (await field.getInputElement()).select();
  }

  protected cancel(): Promise<void> {
    return closeAccountAction(this.modals, false);
  }

  /**
   * "VALIDER": the password is checked and sent only when the field no longer holds the
   * placeholder; the e-mail address is never checked, as it cannot be changed here.
   */
  protected async save(): Promise<void> {
    const user = this.record();
    if (!user) return;
    user.password = newPassword(this.password());
    const missing = user.missingMandatoryFields(user.password !== undefined, false);
    if (missing) {
      await this.alerts.errorAlert(undefined, missing);
      return;
    }
    try {
      await this.alerts.withLoader(() => this.users.updateUser(user));
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
      return;
    }
    await this.alerts.messageAlert(undefined, 'Votre compte a bien été mise à jour.', 'OK');
    await closeAccountAction(this.modals, true);
  }

  /**
   * "MODIFIER LA PHOTO": a cancel shows nothing; the form then shows the member as the server
   * returned them, new photo included. Even a refused token logs nobody out here.
   */
  protected async changePhoto(): Promise<void> {
    let photo: Photo | undefined;
    try {
      photo = await this.images.chooseOrTakePhoto();
    } catch (code) {
      await delay(this.constants.waitAfterLoader);
      await this.showPhotoFailure(code);
      return;
    }
    if (!photo) return;
    const dataUrl = photo.dataUrl ?? '';
    try {
      await this.alerts.withLoader(async () => {
        const answer = await this.users.sendProfilePicture(dataUrl);
        this.record.set(User.LoadFromJSON(answer, this.baseUrl));
      });
    } catch (code) {
      await this.showPhotoFailure(code);
    }
  }

  private async showPhotoFailure(code: unknown): Promise<void> {
    await this.alerts.errorAlert(undefined, this.alerts.getErrorMessage(code as ErrorCode));
  }
}
