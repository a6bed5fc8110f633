/*
 * Creates or edits one publication, a news item or an announcement according to the kind it is
 * given. Entering the screen loads the categories and companies to choose from and then, for an
 * existing id, the record, which fills both the item signal and the draft. Saving sends a body
 * built from the draft, by post for a new record and by put for an existing one. The picture
 * travels in a call of its own.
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StaffCategory } from '../categories/category';
import { StaffCompany } from '../companies/company';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { Draft } from '../shared/draft';
import { CategorySelectComponent } from '../shared/category-select.component';
import { PictureFieldComponent } from '../shared/picture-field.component';
import { RichTextEditorComponent } from '../shared/rich-text-editor.component';
import { PublicationKind, StaffPublication } from './publication';
import { VideoPreviewComponent } from './video-preview.component';

/**
 * The picture is not among these fields, as sendImage() uploads it separately.
 */
interface PublicationChange {
  title: string;
  description: string | null;
  content: string | null;
  video: string | null;
  category_id: number | null;
  company_id: number | null;
  published: boolean;
}

const EMPTY: PublicationChange = {
  title: '',
  description: null,
  content: null,
  video: null,
  category_id: null,
  company_id: null,
  published: false,
};

/** One news item or announcement: its text, picture, video, category and publication. */
@Component({
  selector: 'adm-publication-edit',
  templateUrl: './publication-edit.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    PictureFieldComponent,
    CategorySelectComponent,
    RichTextEditorComponent,
    VideoPreviewComponent,
  ],
})
export class PublicationEditPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  /** From the route's data. */
  readonly kind = input.required<PublicationKind>();
  /** The route's id, or "nouvelle". */
  readonly id = input.required<string>();

  /**
   * Decides whether load() fetches a record and which call save() makes: "nouvelle" is new, "42"
   * is not.
   */
  protected readonly isNew = computed(() => this.id() === 'nouvelle');
  /**
   * The record as last shown, null until there is one.
   */
  protected readonly item = signal<StaffPublication | null>(null);
  protected readonly categories = signal<StaffCategory[]>([]);
  protected readonly companies = signal<StaffCompany[]>([]);
  protected readonly draft = new Draft<PublicationChange>(EMPTY);
  protected readonly busy = signal(false);

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const kind = this.kind();
    // Before any call: what is typed while the lists load must stay.
    if (this.isNew()) this.draft.set(EMPTY);
    try {
      // Both lists are fetched together, and if either fails the catch is reached before the
      // record is asked for. A kind without companies gets an empty list and makes no second call.
      const [categories, companies] = await Promise.all([
        this.api.get<StaffCategory[]>('categories', { kind: kind.categoryKind }),
        kind.hasCompany ? this.api.get<StaffCompany[]>('companies') : Promise.resolve([]),
      ]);
      this.categories.set(categories);
      this.companies.set(companies);
      // The record comes after the lists are set, so the choices are already there when the draft
      // receives its category and company ids.
      if (!this.isNew())
        this.show(await this.api.get<StaffPublication>(`${kind.api}/${this.id()}`));
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  /**
   * Keeps the whole record in the signal and copies its editable fields into the draft, replacing
   * what the draft held. The category object is reduced to its id: a category with id 3 gives
   * category_id 3, and none gives null. A company_id absent from the record becomes null as well.
   */
  private show(item: StaffPublication): void {
    this.item.set(item);
    this.draft.set({
      title: item.title,
      description: item.description,
      content: item.content,
      video: item.video,
      category_id: item.category?.id ?? null,
      company_id: item.company_id ?? null,
      published: item.published,
    });
  }

  /** The fields the server takes for this kind: news have no company. */
  private body(): Partial<PublicationChange> {
    // For news the key is dropped, not sent as null; for announcements it is put back, even when
    // its value is null.
    const { company_id, ...common } = this.draft.value();
    return this.kind().hasCompany ? { ...common, company_id } : common;
  }

  protected async save(): Promise<void> {
    // A title made only of spaces is refused here, before any call.
    if (this.draft.value().title.trim() === '') {
      await this.notices.warn('Le titre est obligatoire.');
      return;
    }
    const kind = this.kind();
    await this.notices.saveRecord({
      isNew: this.isNew(),
      // The calls are passed as functions, so nothing is sent until saveRecord runs one of them,
      // and body() reads the draft at that moment.
      create: () => this.api.post<StaffPublication>(kind.api, this.body()),
      // The feminine ending agrees with both "L'actualité" and "L'annonce"; a kind with a
      // masculine noun would need other wording here and in remove().
      created: () => `${kind.the} est créée.`,
      update: () => this.api.put<StaffPublication>(`${kind.api}/${this.id()}`, this.body()),
      path: kind.path,
      show: (item) => this.show(item),
      busy: this.busy,
    });
  }

  protected async sendImage(file: File): Promise<void> {
    // The address is built from the route's id, so the record has to exist before it can take a
    // picture. Without a result the screen is left as it is.
    const saved = await this.notices.attempt(
      () => this.api.upload<StaffPublication>(`${this.kind().api}/${this.id()}/image`, file),
      { done: "L'image est enregistrée.", busy: this.busy },
    );
    if (saved !== undefined) this.show(saved);
  }

  protected async remove(): Promise<void> {
    const item = this.item();
    const kind = this.kind();
    // There is nothing to delete until a record has been shown; its title and id serve the
    // question and the call below.
    if (item === null) return;
    await this.notices.removeAfterAsking({
      header: 'Supprimer',
      message: `${kind.the} « ${item.title} » sera supprimée définitivement.`,
      call: () => this.api.delete(`${kind.api}/${item.id}`),
      done: `${kind.the} est supprimée.`,
      then: kind.path,
    });
  }
}
