import { Directive, effect, ElementRef, inject, model } from '@angular/core';
import type { InputCustomEvent } from '@ionic/angular';

/**
 * Binds a text field both ways to a field of a record: `[(appTextValue)]="user.lastname"`. The
 * field shows the value ("" for none) and writes back what the member types, so a field never
 * touched keeps the record's value as it was (none stays none).
 */
@Directive({
  selector: 'ion-input[appTextValue]',
  host: { '(ionInput)': 'typed($event)' },
})
export class TextValueDirective {
  readonly appTextValue = model<string | null | undefined>();

  constructor() {
    const field = inject<ElementRef<{ value?: string | number | null }>>(ElementRef).nativeElement;
    effect(() => {
      field.value = this.appTextValue() ?? '';
    });
  }

  protected typed(event: InputCustomEvent): void {
    this.appTextValue.set(event.detail.value ?? '');
  }
}
