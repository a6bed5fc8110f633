/*
 * Shows one month of club events and reloads it whenever the month view reports a month, the
 * member refreshes, or the detail modal closes asking for it. The month title is the state these
 * paths share: it is turned back into a month, then into a range of days, and the answer fills the
 * grid. Day selection runs separately, from the grid's report to the rows shown under it. Loads
 * are numbered, so that answers may arrive in any order, and a failed load goes to the shared
 * failure report.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, refresh } from 'ionicons/icons';
import { AlertsService } from '../core/alerts/alerts.service';
import { AsyncViewWillEnter } from '../core/shell/view-hooks';
import { DateFormatPipe } from '../core/pipes/date-format.pipe';
import { RedirectService } from '../core/redirect/redirect.service';
import { SessionService } from '../core/session/session.service';
import { TabHeaderComponent } from '../core/shell/tab-header.component';
import { TrackingService } from '../core/tracking/tracking.service';
import { AdService } from '../news/ad.service';
import { BannerAdComponent } from '../news/banner-ad.component';
import { InterstitielPage } from '../news/interstitiel.page';
import { Ad } from '../records/ad';
import { Event } from '../records/event';
import { AgendaLegendComponent } from './agenda-legend.component';
import { EVENT_PAGE, ModalResult } from './agenda-modals';
import { AgendaService } from './agenda.service';
import { eventKind } from './event-kind';
import { parisDay } from '../core/dates/paris-day';
import { monthOf, monthOfTitle, monthRange, monthTitle } from './month-range';
import { MonthViewComponent, SelectedDay } from './month-view/month-view.component';
import { reportFailure } from './report-failure';
import { namedDialog } from '../core/a11y/dialog-attributes';

/**
 * The agenda tab: a month whose days are coloured by match and answer, the events of the
 * selected day under it, and the event detail one tap away.
 */
@Component({
  selector: 'app-agenda',
  templateUrl: './agenda.page.html',
  styleUrls: ['./agenda.page.scss'],
  imports: [
    TabHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    MonthViewComponent,
    BannerAdComponent,
    DateFormatPipe,
  ],
})
export class AgendaPage implements AsyncViewWillEnter {
  private readonly tracking = inject(TrackingService);
  private readonly redirect = inject(RedirectService);
  private readonly ads = inject(AdService);
  private readonly agenda = inject(AgendaService);
  private readonly alerts = inject(AlertsService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  protected readonly noEventsLabel = 'Aucun évènement';
  protected readonly legendLabel = 'Légende ';
  protected readonly currentDate = signal(new Date());
  protected readonly monthView = viewChild(MonthViewComponent);
  protected readonly title = signal(monthTitle(monthOf(new Date())));
  protected readonly eventSource = signal<Event[]>([]);
  protected readonly bannerAd = signal<Ad | undefined>(undefined);
  protected readonly agendaLegendVisible = signal(false);
  /**
   * Starts on today with an empty list, so the rows under the grid have a value to read before the
   * month view makes its first report.
   */
  protected readonly selectedDay = signal<SelectedDay<Event>>({
    date: parisDay(new Date()),
    events: [],
  });

  /**
   * Upper case is for display alone: `title` keeps the original spelling, because `loadMonth`
   * parses it back into a month.
   */
  protected readonly monthHeading = computed(() => this.title().toLocaleUpperCase('fr'));
  /**
   * An event to which `eventKind` gives no kind gets the class `unknown-event`, so each row has a
   * class that the style sheet can match.
   */
  protected readonly dayRows = computed(() =>
    this.selectedDay().events.map((event) => ({
      event,
      cssClass: `${eventKind(event) ?? 'unknown'}-event`,
    })),
  );
  /** Only the newest load may fill the grid: an older answer that comes late is for another month. */
  private lastLoad = 0;

  constructor() {
    addIcons({ refresh, chevronBack, chevronForward });
  }

  /**
   * The steps run in sequence: the month goes back to today once the interstitial call has
   * resolved, and the banner is fetched last. A rejection in an earlier step would skip the later
   * ones.
   */
  async ionViewWillEnter(): Promise<void> {
    this.tracking.trackEvent('Agenda', 'Affichage');
    await this.redirect.setStatutBar('dark');
    await this.ads.showInterstitiel(InterstitielPage, 'agenda');
    this.showToday();
    await this.showBanner();
  }

  /** Every report loads, even of the month already shown: that is how the page refreshes. */
  protected async onMonthChanged(title: string): Promise<void> {
    this.title.set(title);
    await this.loadMonth(title);
  }

  protected async refresh(): Promise<void> {
    await this.onMonthChanged(this.title());
  }

  protected daySelected(day: SelectedDay<Event>): void {
    this.selectedDay.set(day);
  }

  /** The very record of the list goes to the detail, which may change it in place. */
  protected async showEvent(event: Event): Promise<void> {
    // Imported on the first tap, which keeps the detail page out of the code that the agenda
    // itself loads.
    const { EventPage } = await import('./event.page');
    const modal = await this.modals.create({
      component: EventPage,
      id: EVENT_PAGE,
      componentProps: { event },
      backdropDismiss: false,
      cssClass: ['modal', 'event', 'fullscreen'],
      // A dialog is announced by its name: the event's.
      htmlAttributes: { 'aria-label': event.name },
    });
    await modal.present();
    // Resolves as the modal starts to close, before its animation ends, so a reload can begin at
    // once. `data` is undefined when the modal closes without a result, hence the optional access.
    const { data } = await modal.onWillDismiss<ModalResult>();
    if (data?.refresh) await this.loadMonth(this.title());
  }

  protected async openAgendaLegend(tap: MouseEvent): Promise<void> {
    this.agendaLegendVisible.set(true);
    const popover = await this.popovers.create({
      component: AgendaLegendComponent,
      event: tap,
      cssClass: 'agenda-legend',
      showBackdrop: false,
      ...namedDialog('Légende'),
    });
    await popover.present();
    // Waits for the full close, however it came about, so the visible flag is reset in this one
    // place.
    await popover.onDidDismiss();
    this.agendaLegendVisible.set(false);
  }

  protected async openBanner(): Promise<void> {
    await this.redirect.redirectTo(this.bannerAd()?.link);
  }

  /** Back to today's month with today selected; the month view then reports it, which loads. */
  private showToday(): void {
    const now = new Date();
    this.currentDate.set(now);
    this.title.set(monthTitle(monthOf(now)));
  }

  private async showBanner(): Promise<void> {
    this.bannerAd.set(await this.ads.getBannerAdContent('agenda'));
  }

  private async loadMonth(title: string): Promise<void> {
    const month = monthOfTitle(title);
    // A title that cannot be read as a month loads nothing and leaves the grid's events as they
    // are.
    if (!month) return;
    const { from, to } = monthRange(month);
    await this.getEvents(from, to);
  }

  private async getEvents(from: string, to: string): Promise<void> {
    // The number is taken before the request starts. If January is load 1 and February load 2, a
    // January answer arriving last finds `lastLoad` at 2 and is dropped instead of filling
    // February's grid.
    const load = ++this.lastLoad;
    try {
      await this.alerts.withLoader(async () => {
        const events = await this.agenda.getEvents(from, to);
        if (load === this.lastLoad) this.eventSource.set(events);
      });
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
    }
  }
}
