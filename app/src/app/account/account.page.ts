/*
 * Shows the account's actions and carries them out: two open the shared action modal, one opens
 * the calendar feed and one deletes the account. The member is read again at each appearance and
 * after a modal that asks for a refresh, and is kept in a signal that the modal receives as its
 * record. Server calls run behind the loader, and their failures go through reportFailure, after
 * which the action stops.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalResult } from '../agenda/agenda-modals';
import { reportFailure } from '../agenda/report-failure';
import { AlertsService } from '../core/alerts/alerts.service';
import { RedirectService } from '../core/redirect/redirect.service';
import { SessionService } from '../core/session/session.service';
import { AsyncViewWillEnter } from '../core/shell/view-hooks';
import { TabHeaderComponent } from '../core/shell/tab-header.component';
import { User } from '../records/user';
import { ACCOUNT_ACTION_PAGE, AccountActionType } from './account-action';
import { showCalendarFeed } from './show-calendar-feed';
import { UserService } from './user.service';

/** One line of the account's block, under its divider and section picture. */
interface AccountAction {
  picture: string;
  text: string;
  /**
   * Takes no argument, so the caller needs to know nothing of what the action requires.
   */
  run: () => Promise<void>;
}

/** Where the logged-in member manages their own account. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  imports: [TabHeaderComponent, IonContent],
})
export class AccountPage implements AsyncViewWillEnter {
  private readonly users = inject(UserService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertsService);
  private readonly redirect = inject(RedirectService);
  private readonly modals = inject(ModalController);

  /** The member as last read from the server; the form of "infos" edits this very record. */
  protected readonly userConnected = signal<User | undefined>(undefined);

  /**
   * The order here is the order on screen.
   */
  protected readonly actions: readonly AccountAction[] = [
    {
      picture: './assets/imgs/infos-perso.svg',
      text: 'Modifier mes informations personnelles',
      // An arrow function keeps `this` bound to the page when `run` is called from the list's
      // entry.
      run: () => this.showAccountAction('infos'),
    },
    {
      picture: './assets/imgs/alertes.svg',
      text: 'Gérer mes alertes',
      run: () => this.showAccountAction('alertes'),
    },
    {
      picture: './assets/imgs/supprimer-compte.svg',
      text: 'Supprimer mon compte',
      run: () => this.deleteAccount(),
    },
    {
      picture: './assets/imgs/abonner-agenda.svg',
      text: 'Abonner mon agenda',
      run: () => showCalendarFeed(this.modals),
    },
  ];

  async ionViewWillEnter(): Promise<void> {
    await this.redirect.setStatutBar('dark');
    await this.getUserConnected();
  }

  /** Yields whether the member could be read; a failure has been shown. */
  private async getUserConnected(): Promise<boolean> {
    try {
      // The signal is set after the read has succeeded, so a failed read leaves the previous
      // member in place.
      this.userConnected.set(await this.alerts.withLoader(() => this.users.getUserConnected()));
      return true;
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
      // The failure is turned into a result instead of being thrown again; callers must not show
      // it a second time.
      return false;
    }
  }

  /** The form needs a member: while none is held (a failed or unfinished read), one is read. */
  private async showAccountAction(type: AccountActionType): Promise<void> {
    // Evaluated left to right: 'alertes' stops at the first test and reads nothing, 'infos' with a
    // held member stops at the second, and 'infos' without one waits for a read. If that read
    // fails, no modal opens.
    if (type === 'infos' && !this.userConnected() && !(await this.getUserConnected())) return;
    // Loaded on demand; the modal's identifier comes from a separate module, so using it does not
    // pull the page in early.
    const { AccountActionPage } = await import('./account-action.page');
    const modal = await this.modals.create({
      component: AccountActionPage,
      id: ACCOUNT_ACTION_PAGE,
      componentProps: { type, userConnected: this.userConnected() },
      backdropDismiss: false,
      cssClass: 'fullscreen',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ModalResult>();
    // `data` is undefined when the modal closes without a result, which counts as no refresh.
    // After a save, the read replaces the record that the form was editing.
    if (data?.refresh) await this.getUserConnected();
  }

  private async deleteAccount(): Promise<void> {
    const confirmed = await this.alerts.confirmationAlert(
      undefined,
      'Êtes-vous sûr(e) de vouloir supprimer votre compte ?',
      'OUI',
      'NON',
    );
    // Leaves before the loader or any server call.
    if (!confirmed) return;
    try {
      await this.alerts.withLoader(() => this.users.deleteUser());
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
      return;
    }
    // Reached after a successful deletion alone: the catch block returns, so a failed one gets
    // neither this message nor the logout below.
    await this.alerts.messageAlert(undefined, 'Votre compte a bien été supprimé.', 'OK');
    await this.session.logout();
  }
}
