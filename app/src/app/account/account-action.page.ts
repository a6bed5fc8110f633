/*
 * Frames the account's modal: a header with a cross, and below it the personal information or the
 * notification choices, as the type asks. The information form works on the record handed in by
 * the account screen, whereas the notification choices take no input. Closing goes through the
 * shared closing function, whose result tells the account screen whether to read the member again.
 */
import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { ModalPage } from '../core/shell/modal-page';
import { User } from '../records/user';
import { ACCOUNT_ACTION_PAGE, AccountActionType, closeAccountAction } from './account-action';
import { AccountAlertesComponent } from './account-alertes.component';
import { AccountInfosComponent } from './account-infos.component';

/** The account's modal page, in one of its two modes. */
@Component({
  selector: 'app-account-action',
  template: `
    <app-modal-header title="MON COMPTE" (closed)="closeModal()"></app-modal-header>
    <ion-content class="account-action">
      @switch (type()) {
        @case ('infos') {
          <app-account-infos [userConnected]="userConnected()"></app-account-infos>
        }
        @case ('alertes') {
          <app-account-alertes></app-account-alertes>
        }
      }
    </ion-content>
  `,
  styles: `
    .account-action {
      --padding-start: 20px;
      --padding-end: 20px;
      --padding-top: 22px;
      --padding-bottom: calc(28px + var(--ion-safe-area-bottom, 0px));
    }
  `,
  imports: [ModalHeaderComponent, IonContent, AccountInfosComponent, AccountAlertesComponent],
})
export class AccountActionPage extends ModalPage {
  /**
   * The identifier that closeAccountAction() also passes to dismiss, so the two have to stay the
   * same for the cross to close this modal.
   */
  protected readonly modalId = ACCOUNT_ACTION_PAGE;
  private readonly modalController = inject(ModalController);

  /**
   * The template's switch has no default: a new mode without its own case would show an empty
   * page.
   */
  readonly type = input.required<AccountActionType>();
  /** The account screen's own record, not a copy. */
  readonly userConnected = input<User>();

  /** The cross: nothing was saved, so the account screen reads nothing again. */
  protected override closeModal(): Promise<void> {
    return closeAccountAction(this.modalController, false);
  }
}
