/*
 * Edits one advertising campaign or starts a new one, depending on whether the route's id is
 * "nouvelle". On each entry the draft is either emptied or filled from the server's record, with
 * the two dates turned into Paris local text for the form. Saving converts the dates back, checks
 * them and the name, and sends the same body to create or to update. Record answers from loading,
 * saving and the picture upload come back through one method, which keeps the stored record and
 * the draft in step. Deleting works from the stored record, not from the draft.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { Draft } from '../shared/draft';
import { fromParisLocal, toParisLocal } from '../shared/paris-time';
import { PeriodFieldsComponent } from '../shared/period-fields.component';
import { PictureFieldComponent } from '../shared/picture-field.component';
import { AdPreviewComponent } from './ad-preview.component';
import { AD_PLACES, AD_TARGETS, AdPlace, AdTarget, StaffAd } from './staff-ad';

interface AdForm {
  name: string;
  target: AdTarget;
  place: AdPlace;
  link: string | null;
  /**
   * Start and end are held as Paris local text for the form fields; they become start_at and
   * end_at only when saving.
   */
  start: string;
  end: string;
  matter: number;
}

const EMPTY: AdForm = {
  name: '',
  target: 'home',
  place: 'banniere',
  link: null,
  start: '',
  end: '',
  matter: 1,
};

/** One campaign: its screen and place, picture, link, weight and dates, previewed on a phone. */
@Component({
  selector: 'adm-ad-edit',
  templateUrl: './ad-edit.page.html',
  styleUrl: './ad-edit.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    PictureFieldComponent,
    PeriodFieldsComponent,
    AdPreviewComponent,
  ],
})
export class AdEditPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  /** The route's campaign id, or "nouvelle". */
  readonly id = input.required<string>();

  protected readonly isNew = computed(() => this.id() === 'nouvelle');
  /**
   * Last record received from the server; null until one has been shown, which is what stops a
   * deletion before then.
   */
  protected readonly ad = signal<StaffAd | null>(null);
  protected readonly draft = new Draft<AdForm>(EMPTY);
  protected readonly busy = signal(false);
  protected readonly targets = AD_TARGETS;
  protected readonly places = AD_PLACES;

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // "nouvelle" is no record id, so a new campaign must return here before the fetch below would
    // request ads/nouvelle.
    if (this.isNew()) {
      this.draft.set(EMPTY);
      return;
    }
    try {
      this.show(await this.api.get<StaffAd>(`ads/${this.id()}`));
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  /**
   * Takes over a record from the server: the whole of it is kept in ad, and the editable fields
   * overwrite the draft, including anything typed but not yet saved.
   */
  private show(ad: StaffAd): void {
    this.ad.set(ad);
    this.draft.set({
      name: ad.name,
      target: ad.target,
      place: ad.place,
      link: ad.link,
      start: toParisLocal(ad.start_at),
      end: toParisLocal(ad.end_at),
      matter: ad.matter,
    });
  }

  /**
   * Keeps the draft's weight at 1 or more whatever the input gives: "3" stays 3, while "" and null
   * convert to 0, and undefined or "abc" to NaN, so all of these become 1.
   */
  protected setWeight(value: string | null | undefined): void {
    const weight = Number(value);
    this.draft.patch('matter', Number.isFinite(weight) && weight >= 1 ? weight : 1);
  }

  protected async save(): Promise<void> {
    // Start and end are split off so that the body carries only their converted forms, start_at
    // and end_at.
    const { start, end, ...form } = this.draft.value();
    const start_at = fromParisLocal(start);
    const end_at = fromParisLocal(end);
    if (form.name.trim() === '') {
      await this.notices.warn('Le nom de la campagne est obligatoire.');
      return;
    }
    // A date that could not be converted counts as missing, and equal dates are refused too, since
    // the period would be empty.
    if (start_at === null || end_at === null || end_at <= start_at) {
      await this.notices.warn('Indiquez un début et une fin, la fin après le début.');
      return;
    }
    // Fractions pass setWeight, so rounding happens here: 2.6 is sent as 3, and 1.2 as 1.
    const body = { ...form, start_at, end_at, matter: Math.max(1, Math.round(form.matter)) };
    await this.notices.saveRecord({
      isNew: this.isNew(),
      create: () => this.api.post<StaffAd>('ads', body),
      created: (ad) => `La campagne ${ad.name} est créée : ajoutez-lui son image.`,
      update: () => this.api.put<StaffAd>(`ads/${this.id()}`, body),
      path: '/publicite',
      show: (ad) => this.show(ad),
      busy: this.busy,
    });
  }

  protected async sendImage(file: File): Promise<void> {
    const saved = await this.notices.attempt(
      () => this.api.upload<StaffAd>(`ads/${this.id()}/image`, file),
      { done: "L'image est enregistrée.", busy: this.busy },
    );
    // Undefined means that the attempt gave no record, in which case the current one stays on
    // display.
    if (saved !== undefined) this.show(saved);
  }

  protected async remove(): Promise<void> {
    const ad = this.ad();
    if (ad === null) return;
    await this.notices.removeAfterAsking({
      header: 'Supprimer la campagne',
      message: `La campagne ${ad.name} ne sera plus montrée et disparaîtra de la liste.`,
      call: () => this.api.delete(`ads/${ad.id}`),
      done: `La campagne ${ad.name} est supprimée.`,
      then: '/publicite',
    });
  }
}
