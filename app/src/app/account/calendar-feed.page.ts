/*
 * Reads the member's feed address when the page appears and lets them subscribe to it, copy it or
 * replace it. The address lives in one signal, which stays undefined until a read or a renewal
 * succeeds; subscribing and copying do nothing before that. Server calls run behind the loader and
 * hand failures to reportFailure, while a failed copy has its own message. The status bar is
 * changed on entering and must be given back on leaving.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { reportFailure } from '../agenda/report-failure';
import { AlertsService } from '../core/alerts/alerts.service';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { SessionService } from '../core/session/session.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { AsyncViewWillEnter, AsyncViewWillLeave } from '../core/shell/view-hooks';
import { CLIPBOARD } from '../platform/clipboard.port';
import { EXTERNAL_URL } from '../platform/external-url.port';
import { CalendarFeedService } from './calendar-feed.service';
import { webcalAddress } from './webcal-address';

/**
 * Identifies this modal when it is dismissed.
 */
export const CALENDAR_FEED_PAGE = 'CalendarFeedPage';

export const RENEW_QUESTION =
  "Renouveler le lien ? L'ancien lien ne fonctionnera plus : les agendas abonnés avec lui " +
  'cesseront de se mettre à jour.';
export const RENEWED_MESSAGE =
  'Votre nouveau lien est prêt. Abonnez de nouveau votre agenda avec ce lien.';
export const COPIED_MESSAGE = 'Le lien a été copié.';
export const COPY_FAILED_MESSAGE = "Le lien n'a pas pu être copié. Sélectionnez-le pour le copier.";

/**
 * The member's private calendar feed: the address that a calendar program subscribes to, so
 * that matches and accepted events follow every change the club makes.
 */
@Component({
  selector: 'app-calendar-feed',
  templateUrl: './calendar-feed.page.html',
  styleUrls: ['./calendar-feed.page.scss'],
  imports: [ModalHeaderComponent, IonButton, IonContent],
})
export class CalendarFeedPage implements AsyncViewWillEnter, AsyncViewWillLeave {
  private readonly feeds = inject(CalendarFeedService);
  private readonly alerts = inject(AlertsService);
  private readonly session = inject(SessionService);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly externalUrl = inject(EXTERNAL_URL);
  private readonly modals = inject(ModalController);
  /**
   * One instance serves both hooks, so leaving can undo what entering did. `inject` works here
   * because field initializers run in Angular's injection context.
   */
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));

  /** The address in force, once read. */
  protected readonly address = signal<string | undefined>(undefined);

  async ionViewWillEnter(): Promise<void> {
    // Set before the read, so the bar is right while the loader is up and even if the read fails.
    await this.statusBar.enter();
    await this.getFeedAddress();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  /** Handed to the system, which gives it to the calendar program that subscribes to it. */
  protected async subscribe(): Promise<void> {
    const address = this.address();
    // Compared with undefined, the signal's value before any successful read.
    if (address === undefined) return;
    await this.externalUrl.open(webcalAddress(address)).catch(() => undefined);
  }

  protected async copyAddress(): Promise<void> {
    const address = this.address();
    if (address === undefined) return;
    try {
      await this.clipboard.writeText(address);
    } catch {
      await this.alerts.errorAlert(undefined, COPY_FAILED_MESSAGE);
      // Without this return, the success message would follow the error.
      return;
    }
    await this.alerts.messageAlert(undefined, COPIED_MESSAGE, 'OK');
  }

  protected async renewAddress(): Promise<void> {
    // The question comes first because a renewal ends the old link, and with it the updates of
    // calendars subscribed through it.
    if (!(await this.alerts.confirmationAlert(undefined, RENEW_QUESTION, 'OUI', 'NON'))) return;
    try {
      // Assigned once the server has answered: if the renewal is rejected, `set` is not reached
      // and the old address stays on screen.
      this.address.set(await this.alerts.withLoader(() => this.feeds.renewFeedAddress()));
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
      return;
    }
    // Shown after the new address is in place, as the message asks the member to subscribe again
    // with it.
    await this.alerts.messageAlert(undefined, RENEWED_MESSAGE, 'OK');
  }

  protected async closeModal(): Promise<void> {
    // Reports that nothing needs reading again. The second argument, the role, is left out, and
    // the identifier makes the controller close this modal rather than whichever is on top.
    await this.modals.dismiss({ refresh: false }, undefined, CALENDAR_FEED_PAGE);
  }

  private async getFeedAddress(): Promise<void> {
    try {
      // On failure at the first opening the signal stays undefined, and the page then shows
      // neither link nor actions.
      this.address.set(await this.alerts.withLoader(() => this.feeds.getFeedAddress()));
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
    }
  }
}
