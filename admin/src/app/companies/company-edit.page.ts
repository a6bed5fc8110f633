/*
 * Edits one partner company, or creates one when the route's id is "nouvelle". Entering the page
 * loads the categories to choose from, then, for an existing company, its record and its members
 * in one answer. The record is kept whole while its editable fields are copied into a draft, and
 * saving sends that draft as it stands. The answers to a save or a logo upload pass through the
 * same method as the first load, so the record and the draft are refreshed together.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StaffCategory } from '../categories/category';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { fullName, StaffMemberView } from '../members/member';
import { Draft } from '../shared/draft';
import { CategorySelectComponent } from '../shared/category-select.component';
import { AddressFieldsComponent } from '../shared/address-fields.component';
import { PictureFieldComponent } from '../shared/picture-field.component';
import { StaffCompany } from './company';

/**
 * Body sent to create or update a company. It names the category by id alone, where StaffCompany
 * carries it as an object.
 */
interface CompanyChange {
  name: string;
  category_id: number | null;
  adresse: string | null;
  cp: string | null;
  city: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  description: string | null;
}

const EMPTY: CompanyChange = {
  name: '',
  category_id: null,
  adresse: null,
  cp: null,
  city: null,
  phone: null,
  email: null,
  website: null,
  description: null,
};

/** One partner company: its card in the directory, its logo and its members. */
@Component({
  selector: 'adm-company-edit',
  templateUrl: './company-edit.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    PictureFieldComponent,
    AddressFieldsComponent,
    CategorySelectComponent,
    RouterLink,
  ],
})
export class CompanyEditPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  /** The route's company id, or "nouvelle". */
  readonly id = input.required<string>();

  /**
   * Decides between creating and updating, and whether a record is fetched at all.
   */
  protected readonly isNew = computed(() => this.id() === 'nouvelle');
  /**
   * Stays null until a record has been shown; deletion does nothing until then.
   */
  protected readonly company = signal<StaffCompany | null>(null);
  /**
   * Filled only by load: the answers to a save or a logo upload carry the company alone, so this
   * list stays as it was.
   */
  protected readonly members = signal<StaffMemberView[]>([]);
  protected readonly categories = signal<StaffCategory[]>([]);
  protected readonly draft = new Draft<CompanyChange>(EMPTY);
  protected readonly busy = signal(false);
  protected readonly fullName = fullName;

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Before any call: what is typed while the categories load must stay.
    if (this.isNew()) this.draft.set(EMPTY);
    try {
      // Needed for a new company as well, so it comes before the early return. A failure here goes
      // straight to the catch, and the company is then not requested.
      this.categories.set(await this.api.get<StaffCategory[]>('categories', { kind: 'company' }));
      if (this.isNew()) return;
      const detail = await this.api.get<{ company: StaffCompany; members: StaffMemberView[] }>(
        `companies/${this.id()}`,
      );
      this.show(detail.company);
      this.members.set(detail.members);
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  private show(company: StaffCompany): void {
    this.company.set(company);
    // Picks just the editable fields, so that the id, the picture and the member count stay out of
    // the body sent on saving. The category is reduced to its id: { id: 4, name: 'Banque' } gives
    // 4, and no category gives null.
    const { name, adresse, cp, city, phone, email, website, description } = company;
    this.draft.set({
      name,
      category_id: company.category?.id ?? null,
      adresse,
      cp,
      city,
      phone,
      email,
      website,
      description,
    });
  }

  protected async save(): Promise<void> {
    // The name is the one field checked here; the others may be null. The check trims, but the
    // draft is sent as typed.
    if (this.draft.value().name.trim() === '') {
      await this.notices.warn("Le nom de l'entreprise est obligatoire.");
      return;
    }
    await this.notices.saveRecord({
      isNew: this.isNew(),
      // The draft is read when the call runs, not when saveRecord is given its options.
      create: () => this.api.post<StaffCompany>('companies', this.draft.value()),
      created: (company) => `L'entreprise ${company.name} est créée.`,
      update: () => this.api.put<StaffCompany>(`companies/${this.id()}`, this.draft.value()),
      path: '/entreprises',
      show: (company) => this.show(company),
      busy: this.busy,
    });
  }

  protected async sendLogo(file: File): Promise<void> {
    const saved = await this.notices.attempt(
      () => this.api.upload<StaffCompany>(`companies/${this.id()}/logo`, file),
      { done: 'Le logo est enregistré.', busy: this.busy },
    );
    // Without a saved record, the current one and the draft are left alone. With one, the draft is
    // filled again from the server's copy.
    if (saved !== undefined) this.show(saved);
  }

  protected async remove(): Promise<void> {
    // Read once, so the question, the call and the final message all concern the same company even
    // if the signal changes while the question is open.
    const company = this.company();
    if (company === null) return;
    await this.notices.removeAfterAsking({
      header: "Supprimer l'entreprise",
      message: `${company.name} disparaîtra de l'annuaire ; ses ${company.members} membres resteront, sans entreprise.`,
      call: () => this.api.delete(`companies/${company.id}`),
      done: `L'entreprise ${company.name} est supprimée.`,
      then: '/entreprises',
    });
  }
}
