import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { AsyncViewWillEnter, AsyncViewWillLeave } from '../core/shell/view-hooks';
import { User } from '../records/user';
import { AccountActionType, closeAccountAction } from './account-action';
import { AccountAlertesComponent } from './account-alertes.component';
import { AccountInfosComponent } from './account-infos.component';

/** The account's modal page, in one of its two modes. */
@Component({
  selector: 'app-account-action',
  template: `
    <app-modal-header title="MON COMPTE" (closed)="close()"></app-modal-header>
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
export class AccountActionPage implements AsyncViewWillEnter, AsyncViewWillLeave {
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));

  readonly type = input.required<AccountActionType>();
  /** The account screen's own record, not a copy. */
  readonly userConnected = input<User>();

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  protected close(): Promise<void> {
    return closeAccountAction(this.modals, false);
  }
}
