/*
 * Wraps an Ionic input as a text field that a parent can bind in both directions. The model's
 * value goes down into the input, and each ionInput event writes the typed text back into the
 * model.
 */
import { Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import type { InputCustomEvent } from '@ionic/angular';

/** The rounded e-mail field of the login screens, the envelope at its start. */
@Component({
  selector: 'app-email-field',
  template: `
    <ion-input
      class="field"
      type="email"
      inputmode="email"
      autocomplete="email"
      autocapitalize="off"
      aria-label="Email"
      [attr.placeholder]="placeholder()"
      [value]="value()"
      (ionInput)="onInput($event)"
    >
      <img slot="start" class="field-icon" src="assets/imgs/champ-email.svg" alt="" />
    </ion-input>
  `,
  styleUrls: ['./rounded-field.scss'],
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [IonInput],
})
export class EmailFieldComponent {
  readonly value = model('');
  readonly placeholder = input<string>();

  protected onInput(event: InputCustomEvent): void {
    // The event may carry null or undefined, while the model holds a string; both become the empty
    // text.
    this.value.set(event.detail.value ?? '');
  }
}
