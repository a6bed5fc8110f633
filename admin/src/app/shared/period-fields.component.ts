import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

export interface Period {
  /** Paris wall-clock times, as datetime fields give them (YYYY-MM-DDTHH:mm). */
  start: string;
  end: string;
}

/** The start and the end of an event or a campaign, typed in Paris time. */
@Component({
  selector: 'adm-period-fields',
  template: `
    <ion-input
      label="Début (heure de Paris)"
      labelPlacement="stacked"
      fill="outline"
      type="datetime-local"
      [value]="period().start"
      (ionInput)="changed.emit({ field: 'start', value: $event.detail.value ?? '' })"
    />
    <ion-input
      label="Fin (heure de Paris)"
      labelPlacement="stacked"
      fill="outline"
      type="datetime-local"
      [value]="period().end"
      (ionInput)="changed.emit({ field: 'end', value: $event.detail.value ?? '' })"
    />
  `,
  styles: `
    :host {
      display: grid;
      grid-column: 1 / -1;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 16px 20px;
    }
  `,
  imports: [IonInput],
})
export class PeriodFieldsComponent {
  readonly period = input.required<Period>();
  readonly changed = output<{ field: keyof Period; value: string }>();
}
