/*
 * Shows three address inputs and reports each edit to the parent. It keeps no copy of its own: the
 * address comes in as an input and an edit goes out as a field name with its value, so address()
 * changes only when the parent passes a new one.
 */
import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The same names as the keys of Address, so a parent can use the field it receives directly as a
 * key.
 */
export type AddressField = 'adresse' | 'cp' | 'city';

export interface Address {
  adresse: string | null;
  cp: string | null;
  city: string | null;
}

/**
 * The street, postcode and town of a company or an event, as the app joins them for maps. The
 * host takes the whole width of a two-column form.
 */
@Component({
  selector: 'adm-address-fields',
  template: `
    <ion-input
      class="street"
      label="Adresse"
      labelPlacement="stacked"
      fill="outline"
      [value]="address().adresse"
      (ionInput)="edit('adresse', $event.detail.value)"
    />
    <ion-input
      label="Code postal"
      labelPlacement="stacked"
      fill="outline"
      [value]="address().cp"
      (ionInput)="edit('cp', $event.detail.value)"
    />
    <ion-input
      label="Ville"
      labelPlacement="stacked"
      fill="outline"
      [value]="address().city"
      (ionInput)="edit('city', $event.detail.value)"
    />
  `,
  styles: `
    :host {
      display: grid;
      grid-column: 1 / -1;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 16px 20px;
    }
    .street {
      grid-column: 1 / -1;
    }
  `,
  imports: [IonInput],
})
export class AddressFieldsComponent {
  readonly address = input.required<Address>();
  /**
   * The value goes out as the input gave it, untrimmed and possibly null or undefined.
   */
  readonly changed = output<{ field: AddressField; value: string | null | undefined }>();

  protected edit(field: AddressField, value: string | null | undefined): void {
    this.changed.emit({ field, value });
  }
}
