import { AlertsService } from '../core/alerts/alerts.service';
import { Event } from '../records/event';
import { AgendaService } from './agenda.service';

const ADD = {
  done: "L'évènement a bien été ajouté au calendrier de votre téléphone.",
  failed: "Une erreur s'est produite lors de l'ajout de l'évènement à votre calendrier.",
};
const REMOVE = {
  done: "L'évènement a bien été retiré du calendrier de votre téléphone.",
  failed: "Une erreur s'est produite lors du retrait de l'évènement de votre calendrier.",
};

/**
 * Puts an event into the phone's calendar or takes it out, without a loader, and says how it
 * went. `changed` runs before the alert, so that the calendar button has already turned when
 * the member reads the message; it also runs after a failure, which may have changed the entry.
 */
export class CalendarToggle {
  constructor(
    private readonly agenda: AgendaService,
    private readonly alerts: AlertsService,
  ) {}

  add(event: Event, changed: (done: boolean) => void): Promise<void> {
    return this.run(() => this.agenda.addEventToCalendar(event), ADD, changed);
  }

  remove(event: Event, changed: (done: boolean) => void): Promise<void> {
    return this.run(() => this.agenda.deleteEventFromCalendar(event), REMOVE, changed);
  }

  private async run(
    action: () => Promise<void>,
    titles: { done: string; failed: string },
    changed: (done: boolean) => void,
  ): Promise<void> {
    let done = false;
    try {
      await action();
      done = true;
    } catch {
      // The alert below is the whole report: the calendar codes have no message of their own.
    }
    changed(done);
    if (done) await this.alerts.messageAlert(titles.done, undefined, 'OK');
    else await this.alerts.errorAlert(titles.failed);
  }
}
