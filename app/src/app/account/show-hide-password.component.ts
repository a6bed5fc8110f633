import { Component, computed, contentChild, ElementRef, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** Wraps a password field and shows or hides its characters with the eye at its right. */
@Component({
  selector: 'app-show-hide-password',
  template: `
    <ng-content></ng-content>
    <button
      type="button"
      class="toggle"
      [attr.aria-label]="label()"
      [attr.aria-pressed]="show()"
      (mousedown)="keepFocus($event)"
      (click)="toggle()"
    >
      <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }

    .toggle {
      position: absolute;
      inset-block: 0;
      inset-inline-end: 6px;
      z-index: 2;
      display: flex;
      align-items: center;
      padding: 0 10px;
      border: 0;
      background: transparent;
      color: var(--navy-blue);
      font-size: 22px;
      cursor: pointer;
    }
  `,
  imports: [IonIcon],
})
export class ShowHidePasswordComponent {
  private readonly input = contentChild.required(IonInput, { read: ElementRef });

  protected readonly show = signal(false);
  protected readonly icon = computed(() => (this.show() ? 'eye-outline' : 'eye-off-outline'));
  protected readonly label = computed(() =>
    this.show() ? 'Masquer le mot de passe' : 'Afficher le mot de passe',
  );

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }

  protected toggle(): void {
    this.show.update((shown) => !shown);
    const field = this.input().nativeElement as HTMLIonInputElement;
    field.type = this.show() ? 'text' : 'password';
  }

  /** A tap on the eye leaves the keyboard open on the field being typed in. */
  protected keepFocus(event: Event): void {
    event.preventDefault();
  }
}
