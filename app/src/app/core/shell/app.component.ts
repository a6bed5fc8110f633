import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { APP_INFO } from '../../platform/app-info.port';
import { BACK_BUTTON } from '../../platform/back-button.port';
import { KEYBOARD } from '../../platform/keyboard.port';
import { NotificationService } from '../push/notification.service';
import { SessionService } from '../session/session.service';
import { LocalDataService } from '../store/local-data.service';
import { TrackingService } from '../tracking/tracking.service';
import { SideMenuPlace } from './side-menu-host';
import { routes } from './app.routes';
import { loadRouteCode } from './route-code';
import { chooseStartRoute, StartRoute } from './start-route';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonRouterOutlet, SideMenuPlace],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly appInfo = inject(APP_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly store = inject(LocalDataService);
  private readonly session = inject(SessionService);
  private readonly tracking = inject(TrackingService);
  private readonly notifications = inject(NotificationService);

  constructor() {
    // A constructor cannot wait, so the chain runs on its own and nothing receives its outcome.
    void this.startUp();
  }

  /** Each step waits for the one before; only the first screen's code starts sooner. */
  private async startUp(): Promise<void> {
    // Dates need no setting up: the date helpers always write French and Paris time.
    this.fetchFirstScreenCode();
    await this.platform.ready();
    await this.prepareKeyboard();
    this.neutraliseBackButton();
    await this.startPushNotifications();
    this.startTracking();
    await this.openFirstScreen();
  }

  private async prepareKeyboard(): Promise<void> {
    if (this.appInfo.platform !== 'ios') return;
    // A failure is swallowed because startUp awaits this step: a rejection would end the chain
    // before the first screen opens.
    await this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
  }

  private neutraliseBackButton(): void {
    if (this.appInfo.platform === 'android') this.backButton.neutralise();
  }

  /** Notifications that cannot start must not keep the member from the first screen. */
  private async startPushNotifications(): Promise<void> {
    await this.notifications.initPushNotification().catch(() => undefined);
  }

  /** Not awaited: the tracking client loads on the side and never holds up the first screen. */
  private startTracking(): void {
    this.tracking.init();
  }

  private async startRoute(): Promise<StartRoute> {
    const connected = await this.session.isUserConnected();
    const remainConnected = await this.store.getItem<boolean>('remain_connected');
    return chooseStartRoute(connected, remainConnected);
  }

  /**
   * The code of the screen that the stored login points to downloads while the steps before it
   * run, from before the platform is ready: reading the login needs only the storage. The screen
   * itself is still chosen last, from the login as it is then. A failed download is the router's
   * to report, when it navigates.
   */
  private fetchFirstScreenCode(): void {
    this.startRoute()
      .then((route) => loadRouteCode(routes, route))
      .catch(() => undefined);
  }

  private async openFirstScreen(): Promise<void> {
    await this.router.navigateByUrl(await this.startRoute(), { replaceUrl: true });
  }
}
