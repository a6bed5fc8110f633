/*
 * Shows the form with which a visitor asks for an account. Each entry puts a new user in place and
 * then loads the companies to choose from; the choice is written into that user, which createUser
 * checks and sends. A failure of either server call ends in an alert with its message. The modal
 * closes by itself only once the request has gone through.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AlertsService } from '../core/alerts/alerts.service';
import { ErrorCode } from '../core/alerts/error-code';
import { TextValueDirective } from '../core/fields/text-value.directive';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { ModalPage } from '../core/shell/modal-page';
import { AnnuaireService } from '../directory/annuaire.service';
import { Company } from '../records/company';
import { User } from '../records/user';
import { FormRowComponent } from './form-row.component';
import { ShowHidePasswordComponent } from './show-hide-password.component';
import { UserService } from './user.service';

export const CREATE_USER_PAGE = 'CreateUserPage';

/** A visitor's request for a member account, which the club validates on its side. */
@Component({
  selector: 'app-create-user',
  templateUrl: './create-user.page.html',
  styleUrls: ['./account-section.scss', './form-rows.scss', './create-user.page.scss'],
  imports: [
    TextValueDirective,
    ModalHeaderComponent,
    IonContent,
    FormRowComponent,
    IonInput,
    IonSelect,
    IonSelectOption,
    ShowHidePasswordComponent,
    IonButton,
  ],
})
export class CreateUserPage extends ModalPage {
  private readonly users = inject(UserService);
  private readonly annuaire = inject(AnnuaireService);
  private readonly alerts = inject(AlertsService);

  protected readonly modalId = CREATE_USER_PAGE;
  /**
   * The signal is replaced on each entry, while companyChosen changes the object inside it. Such a
   * change in place does not notify the signal's readers.
   */
  protected readonly user = signal(new User());
  protected readonly partenaires = signal<readonly Company[]>([]);
  protected readonly selectOptions = { cssClass: 'popover-select' };

  override async ionViewWillEnter(): Promise<void> {
    await super.ionViewWillEnter();
    // Comes before the companies are awaited, so the form is already empty while they load and
    // nothing typed later is overwritten.
    this.user.set(new User());
    await this.getPartenaires();
  }

  /** Without the list, the member can still ask, with "Ma société n'est pas dans la liste". */
  private async getPartenaires(): Promise<void> {
    try {
      this.partenaires.set(
        await this.alerts.withLoader(() => this.annuaire.getPublicPartenaires()),
      );
    } catch (code) {
      // Clears a list that an earlier entry may have left, before the alert is awaited. The
      // failure stops here, so the entry hook still completes and the form stays usable.
      this.partenaires.set([]);
      await this.showFailure(code);
    }
  }

  /** The choice "Ma société n'est pas dans la liste" holds nothing: no company is sent. */
  protected companyChosen(value: unknown): void {
    // A number such as 5 is kept; null or any other value gives undefined, which also undoes an
    // earlier choice.
    this.user().company_id = typeof value === 'number' ? value : undefined;
  }

  protected async createUser(): Promise<void> {
    const user = this.user();
    // Yields the message for the first problem found, or something falsy when the form can be
    // sent. Returning on a message keeps an incomplete form from reaching the loader or the
    // server.
    const missing = user.missingMandatoryFields(true, true);
    if (missing) {
      await this.alerts.errorAlert(undefined, missing);
      return;
    }
    try {
      await this.alerts.withLoader(() => this.users.createUser(user));
    } catch (code) {
      // The loader has ended by now. Returning leaves the modal open with the typed values, so the
      // member can correct them and send again.
      await this.showFailure(code);
      return;
    }
    await this.alerts.messageAlert(
      undefined,
      'Votre demande de création de compte a bien été envoyée.',
      'OK',
    );
    // Reached only after a successful request, once the promise of the message has settled.
    await this.closeModal();
  }

  private async showFailure(code: unknown): Promise<void> {
    // The cast checks nothing at run time: whatever was thrown goes to getErrorMessage as it is.
    await this.alerts.errorAlert(undefined, this.alerts.getErrorMessage(code as ErrorCode));
  }
}
