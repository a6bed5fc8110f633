/*
 * Shows the account requests that are waiting and settles them one at a time. Validation and
 * refusal both go through decide(), which posts the decision and then takes the request out of the
 * local list, with no new load. The id of the request being decided is held in busyId and released
 * whether the call succeeds or fails.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { fullName, StaffMemberView } from '../members/member';
import { ParisDatePipe } from '../shared/paris-date.pipe';

/** The account requests waiting: validate lets the member in, refuse removes the request. */
@Component({
  selector: 'adm-requests',
  templateUrl: './requests.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, ParisDatePipe],
})
export class RequestsPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  /**
   * Null until a first load succeeds, which keeps "not loaded" apart from an empty list.
   */
  protected readonly requests = signal<StaffMemberView[] | null>(null);
  protected readonly busyId = signal<number | null>(null);
  protected readonly fullName = fullName;

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.requests.set(await this.api.get<StaffMemberView[]>('requests'));
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  protected async validate(request: StaffMemberView): Promise<void> {
    await this.decide(request, 'validate', `Le compte de ${fullName(request)} est validé.`);
  }

  protected async refuse(request: StaffMemberView): Promise<void> {
    // Refusal deletes the request, so it asks first, and anything but a yes posts nothing;
    // validation goes straight to decide().
    const sure = await this.notices.confirm(
      'Refuser la demande',
      `La demande de ${fullName(request)} (${request.email}) sera supprimée et un e-mail l'en informera.`,
      'Refuser',
    );
    if (sure)
      await this.decide(request, 'refuse', `La demande de ${fullName(request)} est refusée.`);
  }

  /**
   * The decision is also the last segment of the address: refusing request 7 posts to
   * requests/7/refuse.
   */
  private async decide(request: StaffMemberView, decision: 'validate' | 'refuse', done: string) {
    this.busyId.set(request.id);
    try {
      await this.api.post(`requests/${request.id}/${decision}`);
      // Reached only once the post has succeeded, so a failed decision leaves the request in the
      // list. A list that is still null stays null.
      this.requests.update((list) => list?.filter((item) => item.id !== request.id) ?? null);
      await this.notices.done(done);
    } catch (error) {
      await this.notices.failure(error);
    } finally {
      this.busyId.set(null);
    }
  }
}
