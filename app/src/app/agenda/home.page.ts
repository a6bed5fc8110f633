import { UpperCasePipe } from '@angular/common';
import { Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertsService } from '../core/alerts/alerts.service';
import { AsyncViewWillEnter } from '../core/shell/view-hooks';
import { DateFormatPipe } from '../core/pipes/date-format.pipe';
import { NotificationService } from '../core/push/notification.service';
import { RedirectService } from '../core/redirect/redirect.service';
import { SessionService } from '../core/session/session.service';
import { LaunchScreenService } from '../core/shell/launch-screen.service';
import { LocalDataService } from '../core/store/local-data.service';
import { TrackingService } from '../core/tracking/tracking.service';
import { AdService } from '../news/ad.service';
import { BannerAdComponent } from '../news/banner-ad.component';
import { InterstitielPage } from '../news/interstitiel.page';
import { asNotificationData } from '../platform/push.port';
import { Ad } from '../records/ad';
import { Event } from '../records/event';
import { AgendaService } from './agenda.service';
import { CalendarToggle } from './calendar-toggle';
import { MatchSideComponent } from './match-side.component';
import { matchSides } from './match-sides';

/**
 * The first screen after login: the club's next match with its calendar button. Being first,
 * it also ends the launch and opens a notification that was tapped before the member got here.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonButton,
    BannerAdComponent,
    MatchSideComponent,
    DateFormatPipe,
    UpperCasePipe,
  ],
})
export class HomePage implements AsyncViewWillEnter {
  private readonly launch = inject(LaunchScreenService);
  private readonly tracking = inject(TrackingService);
  private readonly redirect = inject(RedirectService);
  private readonly ads = inject(AdService);
  private readonly store = inject(LocalDataService);
  private readonly agenda = inject(AgendaService);
  private readonly alerts = inject(AlertsService);
  private readonly session = inject(SessionService);
  private readonly notifications = inject(NotificationService);
  private readonly calendar = new CalendarToggle(this.agenda, this.alerts);

  protected readonly nextGame = signal<Event | undefined>(undefined);
  /** The match's entry in the phone's calendar, which the calendar button changes in place. */
  private readonly calendarEventId = linkedSignal(() => this.nextGame()?.calendarEventId);
  protected readonly bannerAd = signal<Ad | undefined>(undefined);
  protected readonly sides = computed(() => {
    const game = this.nextGame();
    return game && matchSides(game);
  });
  protected readonly hasCalendarEntry = computed(() => !!this.calendarEventId());

  constructor() {
    // The first entering does not wait for the launch to end.
    void this.launch.endLaunch();
  }

  async ionViewWillEnter(): Promise<void> {
    this.tracking.trackEvent('Accueil', 'Affichage');
    await this.redirect.setStatutBar('light');
    await this.ads.showInterstitiel(InterstitielPage, 'home');
    await this.openStoredNotification();
    await this.getNextGame();
    await this.showBanner();
  }

  protected async addEventToCalendar(): Promise<void> {
    const game = this.nextGame();
    if (game) await this.calendar.add(game, () => this.calendarChanged(game));
  }

  protected async deleteEventFromCalendar(): Promise<void> {
    const game = this.nextGame();
    if (game) await this.calendar.remove(game, () => this.calendarChanged(game));
  }

  protected async openBanner(): Promise<void> {
    await this.redirect.redirectTo(this.bannerAd()?.link);
  }

  /** A reload that brought another match meanwhile has its own entry, which stays shown. */
  private calendarChanged(game: Event): void {
    if (this.nextGame() === game) this.calendarEventId.set(game.calendarEventId);
  }

  /** A notification tapped on the login screen waits in the store; it opens here, once. */
  private async openStoredNotification(): Promise<void> {
    const data = await this.store.getItem<unknown>('notifData').catch(() => undefined);
    if (data === undefined) return;
    await this.store.removeItem('notifData');
    await this.openNotificationTarget(data);
  }

  /** Opens the screen of the item that a notification announces, and completes once it shows. */
  private async openNotificationTarget(data: unknown): Promise<void> {
    await this.notifications.openNotificationTargetModal(asNotificationData(data));
  }

  /** Any failure hides the match without a word; only a refused member is logged out. */
  private async getNextGame(): Promise<void> {
    try {
      await this.alerts.withLoader(async () => this.nextGame.set(await this.agenda.getNextGame()));
    } catch (code) {
      this.nextGame.set(undefined);
      if (code === 401) await this.session.logout();
    }
  }

  private async showBanner(): Promise<void> {
    this.bannerAd.set(await this.ads.getBannerAdContent('home'));
  }
}
