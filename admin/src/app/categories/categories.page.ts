/*
 * Manages the categories of one kind at a time: listing, adding, renaming and deleting. The chosen
 * kind drives both the request for the list and the kind given to a new category. Names being
 * typed are kept apart from the loaded categories, keyed by id, so the saved name stays available
 * for comparison. Adding, renaming and deleting all go through one helper that makes the call,
 * confirms it and reloads the list, so the page shows the server's state rather than a local
 * guess.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { CATEGORY_KINDS, CategoryKind, StaffCategory } from './category';

/** The categories of the directory, the news, the announcements and the agenda. */
@Component({
  selector: 'adm-categories',
  templateUrl: './categories.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonInput,
    IonButton,
  ],
})
export class CategoriesPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  protected readonly kinds = CATEGORY_KINDS;
  protected readonly kind = signal<CategoryKind>('company');
  /**
   * Plural noun for what uses the chosen kind, such as "entreprises" for 'company'; it completes
   * the deletion warning.
   */
  protected readonly users = computed(
    () => CATEGORY_KINDS.find((entry) => entry.kind === this.kind())?.users ?? '',
  );
  /**
   * Null until the first list arrives; an empty array means that the kind has no categories.
   */
  protected readonly categories = signal<StaffCategory[] | null>(null);
  /** Names being typed, by category id, until saved. */
  protected readonly edits = signal<Record<number, string>>({});
  protected readonly newName = signal('');

  ionViewWillEnter(): void {
    void this.load();
  }

  protected choose(kind: CategoryKind): void {
    this.kind.set(kind);
    // Typed names belong to the list being left, so they are dropped with it.
    this.edits.set({});
    void this.load();
  }

  protected type(category: StaffCategory, name: string): void {
    // Builds a new object because a signal notifies its readers only when the reference changes.
    this.edits.update((edits) => ({ ...edits, [category.id]: name }));
  }

  /**
   * Tells whether a typed name is worth saving: for a category named "Sport", neither "  " nor "
   * Sport " counts, but "Sports" does. An untouched category has no entry and gives false.
   */
  protected changed(category: StaffCategory): boolean {
    const name = this.edits()[category.id];
    return name !== undefined && name.trim() !== '' && name.trim() !== category.name;
  }

  protected async rename(category: StaffCategory): Promise<void> {
    const name = this.edits()[category.id]?.trim() ?? '';
    await this.act(
      () => this.api.put(`categories/${category.id}`, { name }),
      `La catégorie s'appelle maintenant ${name}.`,
    );
  }

  protected async add(): Promise<void> {
    const name = this.newName().trim();
    if (name === '') {
      await this.notices.warn('Saisissez le nom de la catégorie.');
      return;
    }
    await this.act(
      () => this.api.post('categories', { kind: this.kind(), name }),
      `La catégorie ${name} est ajoutée.`,
    );
    this.newName.set('');
  }

  protected async remove(category: StaffCategory): Promise<void> {
    // Warns how many items will lose their category, with a plainer sentence when none uses it.
    const sure = await this.notices.confirm(
      'Supprimer la catégorie',
      category.uses === 0
        ? `La catégorie ${category.name} sera supprimée.`
        : `La catégorie ${category.name} sera supprimée ; ${category.uses} ${this.users()} n'auront plus de catégorie.`,
      'Supprimer',
    );
    if (sure) {
      await this.act(
        () => this.api.delete(`categories/${category.id}`),
        `La catégorie ${category.name} est supprimée.`,
      );
    }
  }

  /**
   * Runs one change, then its confirmation, then the reload. When the call fails, the error is
   * reported and neither the typed names nor the list is touched. A failing reload is reported by
   * load itself, so it doesn't reach this catch.
   */
  private async act(call: () => Promise<unknown>, done: string): Promise<void> {
    try {
      await call();
      await this.notices.done(done);
      this.edits.set({});
      await this.load();
    } catch (error) {
      await this.notices.failure(error);
    }
  }

  private async load(): Promise<void> {
    try {
      this.categories.set(await this.api.get<StaffCategory[]>('categories', { kind: this.kind() }));
    } catch (error) {
      await this.notices.failure(error);
    }
  }
}
