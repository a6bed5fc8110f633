import { afterNextRender, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { CheckboxCustomEvent, InputCustomEvent } from '@ionic/angular';
import { ErrorCode } from '../core/alerts/error-code';
import { whenIdle } from '../core/async/when-idle';
import type { ModalPageId } from '../core/shell/modal-pages';
import { injectLazily } from '../core/shell/lazy-service';
import { LocalDataService } from '../core/store/local-data.service';
import { EmailFieldComponent } from './email-field.component';
import { ShowHidePasswordComponent } from './show-hide-password.component';
import { UserService } from './user.service';

/** Where a member logs in, and a visitor asks for an account or a new password. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./rounded-field.scss', './login.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonInput,
    IonCheckbox,
    IonButton,
    ShowHidePasswordComponent,
    EmailFieldComponent,
  ],
})
export class LoginPage {
  private readonly users = inject(UserService);
  private readonly store = inject(LocalDataService);
  // Not needed to draw the form: loaded once it is on screen.
  private readonly alerts = injectLazily(() =>
    import('../core/alerts/alerts.service').then((m) => m.AlertsService),
  );
  private readonly launchScreen = injectLazily(() =>
    import('../core/shell/launch-screen.service').then((m) => m.LaunchScreenService),
  );
  private readonly redirect = injectLazily(() =>
    import('../core/redirect/redirect.service').then((m) => m.RedirectService),
  );
  private readonly modalPages = injectLazily(() =>
    import('../core/shell/modal-pages').then((m) => m.ModalPagesService),
  );
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly remainConnected = signal(false);

  constructor() {
    void this.prepare();
    // Loaded once the form is drawn and the browser is idle, so that they are there when the
    // member taps, connection or not.
    afterNextRender(() => {
      const cancel = whenIdle(() => {
        this.alerts().catch(() => undefined);
        this.modalPages().catch(() => undefined);
      });
      this.destroyRef.onDestroy(cancel);
    });
  }

  /** Not awaited by Ionic; a screen gone before the redirect service loads sets nothing. */
  ionViewWillEnter(): void {
    this.redirect()
      .then((r) => r.setStatutBar('light'))
      .catch(() => undefined);
  }

  /** Once per creation; the form can be used meanwhile. */
  private async prepare(): Promise<void> {
    await this.readRemainConnected();
    // A screen gone before the service loads has no launch left to end.
    const launch = await this.launchScreen().catch(() => undefined);
    await launch?.endLaunch();
  }

  private async readRemainConnected(): Promise<void> {
    try {
      this.remainConnected.set((await this.store.getItem('remain_connected')) === true);
    } catch {
      // A damaged flag leaves the box unticked; the launch must still end.
    }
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
    const alerts = await this.alerts();
    if (!email || !password) {
      await alerts.errorAlert(undefined, 'Email ou mot de passe vide');
      return;
    }
    try {
      await alerts.withLoader(async () => {
        await this.users.authenticateUser({ email, password });
        await this.store.setItem('remain_connected', this.remainConnected());
      });
    } catch (code) {
      await alerts.errorAlert(undefined, alerts.getErrorMessage(code as ErrorCode));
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
    await (await this.modalPages()).openModalPage(page);
  }
}
