import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NotificationData, PUSH, PushTags } from '../../platform/push.port';
import { SessionService } from '../session/session.service';
import { injectLazily } from '../shell/lazy-service';
import { LocalDataService } from '../store/local-data.service';
import { ENVIRONMENT } from '../web/environment.token';
import { missingTagDefaults, otherBuildTags } from './default-tags';
import { notificationTarget } from './notification-target';
import { TARGET_PAGES, TargetPage } from './target-pages';

/**
 * The app's side of push notifications: the default tags of each launch, and the opening of
 * the item that a tapped notification announces, at once or after the next login.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly push = inject(PUSH);
  private readonly env = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly store = inject(LocalDataService);
  private readonly session = inject(SessionService);
  // Needed only when a notification is tapped: kept out of the code every launch loads first.
  private readonly alerts = injectLazily(() =>
    import('../alerts/alerts.service').then((m) => m.AlertsService),
  );
  private readonly modals = inject(ModalController);
  private readonly targetPages = inject(TARGET_PAGES);
  private readonly injector = inject(Injector);

  /** Once per launch, before the first screen is chosen; each step waits for the one before. */
  async initPushNotification(): Promise<void> {
    await this.push.clearBadge().catch(() => undefined);
    await this.push.start(this.env.pushAppId, this.env.pushSenderId);
    await this.push.showInForeground();
    await this.push.onOpened((data) => void this.notificationClicked(data));
    const tags = await this.getTags();
    this.push.deleteTags(otherBuildTags(this.env.buildMode));
    this.sendTags(missingTagDefaults(this.env.buildMode, tags));
  }

  /** The phone's tags, or undefined when the push service cannot tell. */
  async getTags(): Promise<PushTags | undefined> {
    try {
      return await this.push.getTags();
    } catch {
      return undefined;
    }
  }

  /** Sets these tags without waiting for the push service. */
  sendTags(tags: PushTags): void {
    this.push.sendTags(tags);
  }

  /**
   * A tapped notification: opened at once over the current screen, or kept under `notifData`
   * for the home screen while no member can see it (the launch has not chosen the first
   * screen and nobody stays logged in, or the login screen shows).
   */
  async notificationClicked(data: NotificationData | undefined): Promise<void> {
    await this.push.clearBadge().catch(() => undefined);
    const route = this.router.url.split(/[?#]/)[0];
    if (route === '/') {
      if (await this.staysLoggedIn()) await this.openNotificationTargetModal(data);
      else await this.keepForLogin(data);
    } else if (route === '/login') {
      await this.keepForLogin(data);
    } else {
      await this.openNotificationTargetModal(data);
    }
  }

  /**
   * Fetches the announced item behind the loader and opens its page. A failed fetch shows no
   * alert and opens nothing; a refused member is logged out.
   */
  async openNotificationTargetModal(data: NotificationData | undefined): Promise<void> {
    const target = notificationTarget(data);
    const load = target && this.targetPages[target.type];
    if (target === undefined || load === undefined) return;
    let page: TargetPage;
    try {
      const alerts = await this.alerts();
      page = await alerts.withLoader(() => load(this.injector, target.id));
    } catch (code) {
      if (code === 401) await this.session.logout();
      return;
    }
    const modal = await this.modals.create({ ...page, backdropDismiss: false });
    await modal.present();
  }

  private async staysLoggedIn(): Promise<boolean> {
    const connected = await this.session.isUserConnected();
    return connected && (await this.store.getItem<boolean>('remain_connected')) === true;
  }

  private async keepForLogin(data: NotificationData | undefined): Promise<void> {
    if (data !== undefined) await this.store.setItem('notifData', data);
  }
}
