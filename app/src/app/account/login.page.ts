import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { CheckboxCustomEvent, InputCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { AlertsService } from '../core/alerts/alerts.service';
import { ErrorCode } from '../core/alerts/error-code';
import { RedirectService } from '../core/redirect/redirect.service';
import { LaunchScreenService } from '../core/shell/launch-screen.service';
import { ModalPageId, ModalPagesService } from '../core/shell/modal-pages';
import { LocalDataService } from '../core/store/local-data.service';
import { ShowHidePasswordComponent } from './show-hide-password.component';
import { UserService } from './user.service';

/** Where a member logs in, and a visitor asks for an account or a new password. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonInput,
    IonIcon,
    IonCheckbox,
    IonButton,
    ShowHidePasswordComponent,
  ],
})
export class LoginPage {
  private readonly users = inject(UserService);
  private readonly store = inject(LocalDataService);
  private readonly alerts = inject(AlertsService);
  private readonly launchScreen = inject(LaunchScreenService);
  private readonly redirect = inject(RedirectService);
  private readonly modalPages = inject(ModalPagesService);
  private readonly nav = inject(NavController);

  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly remainConnected = signal(false);

  constructor() {
    addIcons({ mailOutline, lockClosedOutline });
    void this.prepare();
  }

  ionViewWillEnter(): void {
    void this.redirect.setStatutBar('light');
  }

  /** Once per creation; the form can be used meanwhile. */
  private async prepare(): Promise<void> {
    await this.readRemainConnected();
    await this.launchScreen.endLaunch();
  }

  private async readRemainConnected(): Promise<void> {
    try {
      this.remainConnected.set((await this.store.getItem('remain_connected')) === true);
    } catch {
      // A damaged flag leaves the box unticked; the launch must still end.
    }
  }

  protected onEmail(event: InputCustomEvent): void {
    this.email.set(event.detail.value ?? '');
  }

  protected onPassword(event: InputCustomEvent): void {
    this.password.set(event.detail.value ?? '');
  }

  protected onRemainConnected(event: CheckboxCustomEvent): void {
    this.remainConnected.set(event.detail.checked);
  }

  /**
   * The e-mail and the password go as typed, blanks included. The choice to stay logged in is
   * kept only once a login has succeeded, so ticking the box alone changes nothing.
   */
  protected async login(): Promise<void> {
    const email = this.email();
    const password = this.password();
    if (!email || !password) {
      await this.alerts.errorAlert(undefined, 'Email ou mot de passe vide');
      return;
    }
    try {
      await this.alerts.withLoader(async () => {
        await this.users.authenticateUser({ email, password });
        await this.store.setItem('remain_connected', this.remainConnected());
      });
    } catch (code) {
      await this.alerts.errorAlert(undefined, this.alerts.getErrorMessage(code as ErrorCode));
      return;
    }
    // A new root: the login screen and what was typed in it do not stay behind the tabs.
    await this.nav.navigateRoot('/tabs/home', { replaceUrl: true });
  }

  protected openPasswordForgotten(): Promise<void> {
    return this.open('PasswordForgottenPage');
  }

  protected openPrivacyPolicy(): Promise<void> {
    return this.open('PrivacyPolicyPage');
  }

  protected openCreateUser(): Promise<void> {
    return this.open('CreateUserPage');
  }

  private async open(page: ModalPageId): Promise<void> {
    await this.modalPages.openModalPage(page);
  }
}
