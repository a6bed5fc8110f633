/*
 * Shows one member for editing and removal, together with the companies they can be attached to.
 * The member signal keeps the server's record, while the draft holds the fields that may be
 * changed. Loading and saving both pass their answer through show, which refreshes the two at
 * once. Removal works from the record and hands the question, the call and the return to the list
 * to the notices service.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { StaffCompany } from '../companies/company';
import { Draft } from '../shared/draft';
import { ParisDatePipe } from '../shared/paris-date.pipe';
import { fullName, StaffMemberView } from './member';

/**
 * The body of the update call: the editable part of a member. The e-mail address, the picture and
 * the dates are left out, so this screen cannot change them.
 */
interface MemberChange {
  firstname: string;
  lastname: string;
  phone: string | null;
  position: string | null;
  company_id: number | null;
  is_active: boolean;
}

/** One member: their data, their company, whether they may use the app, and their removal. */
@Component({
  selector: 'adm-member-edit',
  templateUrl: './member-edit.page.html',
  styleUrl: './member-edit.page.scss',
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
    IonToggle,
    IonButton,
    ParisDatePipe,
  ],
})
export class MemberEditPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  /** The route's member id. */
  readonly id = input.required<string>();

  protected readonly member = signal<StaffMemberView | null>(null);
  protected readonly companies = signal<StaffCompany[]>([]);
  /**
   * Placeholder values until the member is loaded; with both names empty, save refuses to send
   * them.
   */
  protected readonly draft = new Draft<MemberChange>({
    firstname: '',
    lastname: '',
    phone: null,
    position: null,
    company_id: null,
    is_active: false,
  });
  protected readonly busy = signal(false);
  protected readonly fullName = fullName;

  ionViewWillEnter(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      // The two calls run side by side and must both succeed; if either fails, neither the
      // companies nor the member are replaced, and the failure is told instead.
      const [member, companies] = await Promise.all([
        this.api.get<StaffMemberView>(`members/${this.id()}`),
        this.api.get<StaffCompany[]>('companies'),
      ]);
      this.companies.set(companies);
      this.show(member);
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  private show(member: StaffMemberView): void {
    this.member.set(member);
    // Picks the fields one by one because the draft is sent whole: copying the member itself would
    // put its id, e-mail and dates into the update.
    const { firstname, lastname, phone, position, company_id, is_active } = member;
    this.draft.set({ firstname, lastname, phone, position, company_id, is_active });
  }

  protected async save(): Promise<void> {
    const change = this.draft.value();
    // Names made of spaces count as empty, and the check comes before the call, so busy is not
    // touched on a refusal.
    if (change.firstname.trim() === '' || change.lastname.trim() === '') {
      await this.notices.warn('Le prénom et le nom sont obligatoires.');
      return;
    }
    // Uses attempt directly rather than saveRecord, since members are not created on this screen.
    // On failure the result is undefined and the draft stays as typed, ready for another try.
    const saved = await this.notices.attempt(
      () => this.api.put<StaffMemberView>(`members/${this.id()}`, change),
      { done: 'Les modifications sont enregistrées.', busy: this.busy },
    );
    if (saved !== undefined) this.show(saved);
  }

  protected async remove(): Promise<void> {
    const member = this.member();
    // Nothing happens until a member has been loaded, as the question needs a name and the call an
    // id.
    if (member === null) return;
    await this.notices.removeAfterAsking({
      header: 'Supprimer le membre',
      message: `Le compte de ${fullName(member)}, ses réponses aux invitations et sa photo seront supprimés définitivement.`,
      // Takes the id and name of the loaded record, so edits not yet saved do not change whose
      // account the question names.
      call: () => this.api.delete(`members/${member.id}`),
      done: `Le compte de ${fullName(member)} est supprimé.`,
      then: '/membres',
    });
  }
}
