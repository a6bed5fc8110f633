import { Component, computed, contentChild, ElementRef, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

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
      <img [src]="picture()" [attr.data-icon]="icon()" alt="" />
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
      cursor: pointer;
    }

    img {
      width: 22px;
      height: 22px;
    }
  `,
})
export class ShowHidePasswordComponent {
  private readonly input = contentChild.required(IonInput, { read: ElementRef });

  protected readonly show = signal(false);
  /** The eye open while the characters show, crossed out while they are hidden. */
  protected readonly icon = computed(() => (this.show() ? 'eye-outline' : 'eye-off-outline'));
  protected readonly picture = computed(() =>
    this.show() ? 'assets/imgs/mot-de-passe-visible.svg' : 'assets/imgs/mot-de-passe-masque.svg',
  );
  protected readonly label = computed(() =>
    this.show() ? 'Masquer le mot de passe' : 'Afficher le mot de passe',
  );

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
