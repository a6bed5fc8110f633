/*
 * Loads one event and its answers whenever the page is entered, counts the guests expected, and
 * hands the answers over as a CSV download. Both requests take the event id from the route input,
 * and their results land in two signals that stay null until the first load succeeds. Failures of
 * loading and of the download alike go to the shared notices.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { ParisDatePipe } from '../shared/paris-date.pipe';
import { EventAnswers, StaffEvent } from './staff-event';

/** The answers to one partner event: who comes with whom, who declined, who is silent. */
@Component({
  selector: 'adm-event-answers',
  templateUrl: './event-answers.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    ParisDatePipe,
  ],
})
export class EventAnswersPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  /** The route's event id. */
  readonly id = input.required<string>();

  protected readonly event = signal<StaffEvent | null>(null);
  protected readonly answers = signal<EventAnswers | null>(null);
  /**
   * Counts one for the member plus their companions: two acceptances bringing 2 and 0 people give
   * (1 + 2) + (1 + 0) = 4. Before the answers arrive the list is taken as empty, so the count is
   * 0.
   */
  protected readonly comingCount = computed(() =>
    (this.answers()?.accepted ?? []).reduce((sum, answer) => sum + 1 + answer.companions.length, 0),
  );

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      // Promise.all rejects as soon as one call fails, so the two signals are filled together or
      // keep what they held.
      const [event, answers] = await Promise.all([
        this.api.get<StaffEvent>(`events/${this.id()}`),
        this.api.get<EventAnswers>(`events/${this.id()}/answers`),
      ]);
      this.event.set(event);
      this.answers.set(answers);
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  protected async export(): Promise<void> {
    try {
      const { blob, name } = await this.api.download(`events/${this.id()}/answers.csv`);
      // A detached link with a download name makes the browser save the blob under that name; the
      // object URL is then revoked, since it would otherwise hold the blob in memory until the
      // page is unloaded.
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = name;
      link.click();
      URL.revokeObjectURL(link.href);
    } catch (error) {
      await this.notices.failure(error);
    }
  }
}
