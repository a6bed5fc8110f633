import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertsService } from '../core/alerts/alerts.service';
import { minuteClock } from '../core/clock/minute-clock';
import { TextValueDirective } from '../core/fields/text-value.directive';
import { AsyncViewWillEnter, AsyncViewWillLeave } from '../core/shell/view-hooks';
import { ModalStatusBar } from '../core/redirect/modal-status-bar';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalHeaderComponent } from '../core/shell/modal-header.component';
import { SessionService } from '../core/session/session.service';
import { Event } from '../records/event';
import { Participant } from '../records/participant';
import { CHOIX_PARTICIPANTS_EVENT_PAGE, ModalResult } from './agenda-modals';
import { AgendaService } from './agenda.service';
import {
  COMPANION_CHOICES,
  companionsComplete,
  MISSING_COMPANION_FIELDS,
  resizeCompanions,
} from './companions';
import { reportFailure } from './report-failure';

/** The numbered pictures of the first, second and third companion. */
const COMPANION_PICTURES = ['assets/imgs/1.svg', 'assets/imgs/2.svg', 'assets/imgs/3.svg'] as const;

/**
 * The answer yes to a partner event, alone or with up to three companions. The companions
 * live in the event record itself, so that what the member types survives closing the page.
 */
@Component({
  selector: 'app-choix-participants-event',
  templateUrl: './choix-participants-event.page.html',
  styleUrls: ['./choix-participants-event.page.scss'],
  imports: [
    ModalHeaderComponent,
    TextValueDirective,
    IonButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
  ],
})
export class ChoixParticipantsEventPage implements OnInit, AsyncViewWillEnter, AsyncViewWillLeave {
  private readonly agenda = inject(AgendaService);
  private readonly alerts = inject(AlertsService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly statusBar = new ModalStatusBar(inject(RedirectService));

  /** The opener's record itself, not a copy. */
  readonly event = input.required<Event>();

  protected readonly choices = COMPANION_CHOICES;
  protected readonly selectOptions = { cssClass: 'popover-select' };
  protected readonly nbParticipants = signal('0');
  /** The companions as shown; the list itself is the event's, edited in place. */
  private readonly now = minuteClock();
  /** Once the event has begun the server takes no answer: "VALIDER" goes, as on the event page. */
  protected readonly started = computed(() => this.event().alreadyStarted(this.now()));
  protected readonly companions = signal<readonly { person: Participant; picture: string }[]>([]);

  /**
   * The required input cannot be read in a field initialiser or the constructor, hence the
   * placeholder '0' until this runs.
   */
  ngOnInit(): void {
    this.nbParticipants.set(String(this.event().participants.length));
    this.showCompanions();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.statusBar.enter();
  }

  async ionViewWillLeave(): Promise<void> {
    await this.statusBar.leave();
  }

  /**
   * The control's value arrives as text, so '2' becomes 2. A value such as undefined becomes NaN
   * and is ignored, leaving the list and both signals as they were.
   */
  protected nbParticipantsChanged(value: unknown): void {
    const count = Number(value);
    if (!Number.isInteger(count)) return;
    resizeCompanions(this.event().participants, count, () => new Participant());
    this.nbParticipants.set(String(count));
    this.showCompanions();
  }

  /** "VALIDER": every companion needs all four texts; then the answer goes, behind the loader. */
  protected async subscribeToEvent(): Promise<void> {
    const event = this.event();
    if (!companionsComplete(event.participants)) {
      await this.alerts.errorAlert(undefined, MISSING_COMPANION_FIELDS);
      return;
    }
    try {
      await this.alerts.withLoader(() => this.agenda.subscribeToEvent(event));
    } catch (code) {
      await reportFailure(this.alerts, this.session, code);
      return;
    }
    await this.alerts.messageAlert(event.name, 'Votre inscription a bien été enregistrée.', 'OK');
    await this.closeModal(true);
  }

  /**
   * The opener receives `refresh` as the modal's data: true after a registered answer, false when
   * the member just closes. The id names which modal to dismiss, and the role is left undefined.
   */
  protected async closeModal(refresh: boolean): Promise<void> {
    const result: ModalResult = { refresh };
    await this.modals.dismiss(result, undefined, CHOIX_PARTICIPANTS_EVENT_PAGE);
  }

  private showCompanions(): void {
    this.companions.set(
      this.event().participants.map((person, index) => ({
        person,
        picture: COMPANION_PICTURES[index] ?? COMPANION_PICTURES[2],
      })),
    );
  }
}
