/*
 * Creates, edits and deletes one agenda event, with the route's id deciding between a blank form
 * and a loaded record. The draft holds what is being typed, while the event signal keeps the
 * record last given by the server. Saving turns the draft into a request body through eventBody,
 * which may refuse it, and then leaves the choice of creating or updating to the notices service.
 * Loads, updates and picture uploads end in the same show method, which brings both states back in
 * step.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StaffCategory } from '../categories/category';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { Draft } from '../shared/draft';
import { CategorySelectComponent } from '../shared/category-select.component';
import { AddressFieldsComponent } from '../shared/address-fields.component';
import { PeriodFieldsComponent } from '../shared/period-fields.component';
import { PictureFieldComponent } from '../shared/picture-field.component';
import { emptyEventForm, eventBody, eventForm, EventForm } from './event-form';
import { StaffEvent } from './staff-event';

/** One match or partner event of the agenda. */
@Component({
  selector: 'adm-event-edit',
  templateUrl: './event-edit.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonInput,
    IonTextarea,
    IonButton,
    PictureFieldComponent,
    PeriodFieldsComponent,
    AddressFieldsComponent,
    CategorySelectComponent,
    RouterLink,
  ],
})
export class EventEditPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  /** The route's event id, or "nouveau". */
  readonly id = input.required<string>();
  /** "match" for a new match (query parameter). */
  readonly genre = input<string>();

  /**
   * "nouveau" stands where an id would be, so no numeric comparison is needed; being computed, the
   * answer follows the route input.
   */
  protected readonly isNew = computed(() => this.id() === 'nouveau');
  /**
   * Null until an existing event has been loaded, and so null throughout the entry of a new one.
   */
  protected readonly event = signal<StaffEvent | null>(null);
  protected readonly categories = signal<StaffCategory[]>([]);
  /**
   * Starts as a partner event because the inputs cannot be read yet while fields are initialised;
   * load sets the right genre.
   */
  protected readonly draft = new Draft<EventForm>(emptyEventForm(false));
  protected readonly busy = signal(false);

  ionViewWillEnter(): void {
    void this.load();
  }

  /**
   * Fills the page on entry. A new event needs the categories alone, while an existing one is
   * fetched after them, so a failure of the categories call also leaves the event unfetched.
   */
  private async load(): Promise<void> {
    // Before any call: what is typed while the categories load must stay.
    if (this.isNew()) this.draft.set(emptyEventForm(this.genre() === 'match'));
    try {
      this.categories.set(await this.api.get<StaffCategory[]>('categories', { kind: 'event' }));
      if (!this.isNew()) this.show(await this.api.get<StaffEvent>(`events/${this.id()}`));
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  /**
   * Replaces record and draft together, so whatever the draft held gives way to the server's
   * values, with the instants turned back into Paris times by eventForm.
   */
  private show(event: StaffEvent): void {
    this.event.set(event);
    this.draft.set(eventForm(event));
  }

  protected async save(): Promise<void> {
    const result = eventBody(this.draft.value());
    // eventBody yields either a body or a problem; this test narrows the union, and a refused form
    // gets a warning without any call to the server.
    if ('problem' in result) {
      await this.notices.warn(result.problem);
      return;
    }
    // The body is fixed here, before the call starts, so typing during the save does not alter
    // what is sent.
    const { body } = result;
    await this.notices.saveRecord({
      isNew: this.isNew(),
      create: () => this.api.post<StaffEvent>('events', body),
      // The name comes from the created record in the server's answer, not from the draft.
      created: (event) => `${event.name} est ajouté à l'agenda.`,
      update: () => this.api.put<StaffEvent>(`events/${this.id()}`, body),
      path: '/agenda',
      show: (event) => this.show(event),
      busy: this.busy,
    });
  }

  /**
   * The picture kind doubles as the last segment of the upload address, so its two values must
   * match the server's routes. The upload is stored at once, apart from save, and its answer is
   * the whole event.
   */
  protected async sendPicture(which: 'image' | 'opponentlogo', file: File): Promise<void> {
    const saved = await this.notices.attempt(
      () => this.api.upload<StaffEvent>(`events/${this.id()}/${which}`, file),
      { done: "L'image est enregistrée.", busy: this.busy },
    );
    if (saved !== undefined) this.show(saved);
  }

  protected async remove(): Promise<void> {
    const event = this.event();
    // With no loaded record there is nothing to delete. The question and the call both use that
    // record, so an unsaved change of name in the draft does not appear in the message.
    if (event === null) return;
    await this.notices.removeAfterAsking({
      header: "Supprimer l'événement",
      message: `${event.name} disparaîtra de l'agenda, avec les réponses des membres.`,
      call: () => this.api.delete(`events/${event.id}`),
      done: `${event.name} est supprimé de l'agenda.`,
      then: '/agenda',
    });
  }
}
