import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { EventsService, EventTopic } from '../core/events/events.service';
import { OrderByPipe } from '../core/pipes/order-by.pipe';
import { Category } from '../records/category';
import { allCategoriesChecked } from './category-selection';

/**
 * The category filter of the news and announcement lists, in a popover next to their filter
 * button. It works on the list's own categories: every tap changes their flags in place and
 * hands the same list back on the list's topic, which reloads from its first page.
 */
@Component({
  selector: 'app-categories-filter',
  template: `
    <ion-list lines="none" class="categories-filter-list">
      <ion-item class="category-line all-categories">
        <ion-checkbox
          justify="start"
          labelPlacement="end"
          [checked]="allCategoriesChecked()"
          (ionChange)="allCategoriesTapped($event.detail.checked)"
          >Toutes</ion-checkbox
        >
      </ion-item>
      @for (category of categories() | orderBy: 'name'; track category) {
        <ion-item class="category-line">
          <ion-checkbox
            justify="start"
            labelPlacement="end"
            [checked]="category.checked"
            (ionChange)="categoryTapped(category, $event.detail.checked)"
            >{{ category.name }}</ion-checkbox
          >
        </ion-item>
      }
    </ion-list>
  `,
  imports: [IonList, IonItem, IonCheckbox, OrderByPipe],
})
export class CategoriesFilterPopover implements OnInit {
  private readonly events = inject(EventsService);

  /** The opening list's own categories, shared, not copied. */
  readonly categories = input.required<Category[]>();
  readonly filterEvent = input.required<EventTopic>();

  protected readonly allCategoriesChecked = signal(false);

  ngOnInit(): void {
    this.updateAllCategoriesChecked();
  }

  /** The "Toutes" box holds its new value: every category takes it. */
  protected allCategoriesTapped(checked: boolean): void {
    this.allCategoriesChecked.set(checked);
    this.allCategoriesClicked();
  }

  protected categoryTapped(category: Category, checked: boolean): void {
    category.checked = checked;
    this.updateFilter();
  }

  private allCategoriesClicked(): void {
    const checked = this.allCategoriesChecked();
    for (const category of this.categories()) category.checked = checked;
    this.updateFilter();
  }

  /** One publication per tap; the list starts its reload without holding the tap up. */
  private updateFilter(): void {
    this.updateAllCategoriesChecked();
    this.events.publish(this.filterEvent(), this.categories());
  }

  private updateAllCategoriesChecked(): void {
    this.allCategoriesChecked.update((previous) =>
      allCategoriesChecked(this.categories(), previous),
    );
  }
}
