import { Component, computed, inject, input, linkedSignal, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  documentTextOutline,
  locationOutline,
  navigateCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import { AlertsService } from '../core/alerts/alerts.service';
import { minuteClock } from '../core/clock/minute-clock';
import { AsyncViewWillEnter, AsyncViewWillLeave } from '../core/shell/view-hooks';
import { DateFormatPipe } from '../core/pipes/date-format.pipe';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { SessionService } from '../core/session/session.service';
import { Event } from '../records/event';
import { CHOIX_PARTICIPANTS_EVENT_PAGE, EVENT_PAGE, ModalResult } from './agenda-modals';
import { AgendaService } from './agenda.service';
import { CalendarToggle } from './calendar-toggle';
import { hasLocation, locationText } from './native-calendar';
import { reportFailure } from './report-failure';
import { statusPicture } from './status-picture';

/**
 * One event in full, as a modal page: its calendar entry, and the member's answer while the
 * event has not started. Works on the opener's record until a reload brings a fresh one.
 */
@Component({
  selector: 'app-event',
  templateUrl: './event.page.html',
  styleUrls: ['./event.page.scss'],
  imports: [ModalHeaderComponent, IonButton, IonContent, IonIcon, DateFormatPipe],
})
export class EventPage implements OnInit, AsyncViewWillEnter, AsyncViewWillLeave {
  private readonly agenda = inject(AgendaService);
  private readonly alerts = inject(AlertsService);
  private readonly redirect = inject(RedirectService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(this.redirect);
  private readonly calendar = new CalendarToggle(this.agenda, this.alerts);

  /** The opener's record itself; the page changes it in place until it reloads the event. */
  readonly event = input.required<Event>();

  /** The record shown: the opener's, until a reload brings a fresh one. */
  protected readonly record = linkedSignal(() => this.event());
  /** The record's entry in the phone's calendar, which the calendar button changes in place. */
  private readonly calendarEventId = linkedSignal(() => this.record().calendarEventId);
  protected readonly editEventParticipation = signal(false);
  protected readonly statusPicture = computed(() => statusPicture(this.record().status));
  protected readonly hasLocation = computed(() => hasLocation(this.record()));
  protected readonly hasCalendarEntry = computed(() => !!this.calendarEventId());
  /** Left open past the start minute, the page drops its answer buttons as the server would refuse them. */
  private readonly now = minuteClock();
  protected readonly started = computed(() => this.record().alreadyStarted(this.now()));
  private refreshEvents = false;

  constructor() {
    addIcons({
      calendarOutline,
      timeOutline,
      locationOutline,
      navigateCircleOutline,
      documentTextOutline,
    });
  }

  ngOnInit(): void {
    const event = this.event();
    this.editEventParticipation.set(!event.is_game && event.status === 'pending');
  }

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  protected async addEventToCalendar(): Promise<void> {
    await this.calendar.add(this.record(), (done) => this.calendarChanged(done));
  }

  protected async deleteEventFromCalendar(): Promise<void> {
    await this.calendar.remove(this.record(), (done) => this.calendarChanged(done));
  }

  protected async navigateToEvent(): Promise<void> {
    await this.redirect.navigateTo(locationText(this.record()));
  }

  /** "OUI": the choice works on this page's record; a recorded answer brings the event anew. */
  protected async showChoixParticipantsEvent(): Promise<void> {
    const { ChoixParticipantsEventPage } = await import('./choix-participants-event.page');
    const modal = await this.modals.create({
      component: ChoixParticipantsEventPage,
      id: CHOIX_PARTICIPANTS_EVENT_PAGE,
      componentProps: { event: this.record() },
      backdropDismiss: false,
      cssClass: ['modal', 'choix-participants-event', 'fullscreen'],
      htmlAttributes: { 'aria-label': 'Participants' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ModalResult>();
    if (!data?.refresh) return;
    this.editEventParticipation.set(false);
    this.refreshEvents = true;
    await this.getEvent();
  }

  /** "NON": no question and no message; the refusal stands even when the reload fails. */
  protected async unsubscribeToEvent(): Promise<void> {
    const event = this.record();
    try {
      await this.alerts.withLoader(async () => {
        await this.agenda.unsubscribeToEvent(event);
        this.editEventParticipation.set(false);
        this.refreshEvents = true;
        this.record.set(await this.agenda.getEvent(event.id));
      });
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
    }
  }

  protected modifyParticipationToEvent(): void {
    this.editEventParticipation.set(true);
  }

  protected async closeModal(): Promise<void> {
    const result: ModalResult = { refresh: this.refreshEvents };
    await this.modals.dismiss(result, undefined, EVENT_PAGE);
  }

  /** The entry changed in place on the record: the agenda's list must learn of it too. */
  private calendarChanged(done: boolean): void {
    if (done) this.refreshEvents = true;
    this.calendarEventId.set(this.record().calendarEventId);
  }

  private async getEvent(): Promise<void> {
    const id = this.record().id;
    try {
      await this.alerts.withLoader(async () => this.record.set(await this.agenda.getEvent(id)));
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
    }
  }
}
