/*
 * Offers a list of categories in a select, headed by "Aucune", and emits the id chosen. The parent
 * holds the choice: it takes it from the output and hands it back through the value input.
 */
import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CategoryRef } from '../companies/company';

/** The choice of a record's category, or none. */
@Component({
  selector: 'adm-category-select',
  template: `
    <ion-select
      label="Catégorie"
      labelPlacement="stacked"
      fill="outline"
      interface="popover"
      [value]="value()"
      (ionChange)="changed.emit($event.detail.value)"
    >
      <ion-select-option [value]="null">Aucune</ion-select-option>
      @for (category of categories(); track category.id) {
        <ion-select-option [value]="category.id">{{ category.name }}</ion-select-option>
      }
    </ion-select>
  `,
  imports: [IonSelect, IonSelectOption],
})
export class CategorySelectComponent {
  /**
   * An empty array is accepted and leaves "Aucune" as the one option.
   */
  readonly categories = input.required<readonly CategoryRef[]>();
  /**
   * Null is also the value of "Aucune", so a record without a category shows that option.
   */
  readonly value = input<number | null>(null);
  readonly changed = output<number | null>();
}
