/*
 * Lets a staff member pick a picture and hands the file to the parent, which does the sending. The
 * visible button clicks a hidden file input; its change event runs the checks, which end in either
 * a message or an emitted file. The picture shown comes from the parent, so a chosen file is not
 * displayed until the parent passes a new address.
 */
import { Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The server's picture types; the server checks the bytes themselves again. */
const ACCEPTED = ['image/jpeg', 'image/png', 'image/webp'];
/**
 * 10,485,760 bytes; a file of exactly this size passes, as only a larger one is refused.
 */
const MAX_BYTES = 10 * 1024 * 1024;

/**
 * A picture of a record: the current one, and a button to send another. The record must exist
 * on the server first, since the picture is sent to its address.
 */
@Component({
  selector: 'adm-picture-field',
  template: `
    <span class="field-label">{{ label() }}</span>
    <div class="picture-field">
      @if (picture(); as src) {
        <img [src]="src" alt="" [class.wide]="wide()" />
      } @else {
        <div class="none" [class.wide]="wide()">Aucune image</div>
      }
      <div>
        @if (enabled()) {
          <ion-button size="small" fill="outline" (click)="file.click()" [disabled]="busy()">
            {{ picture() ? "Changer l'image" : 'Ajouter une image' }}
          </ion-button>
          <input
            #file
            type="file"
            hidden
            [accept]="accepted"
            [attr.aria-label]="label()"
            (change)="choose(file)"
          />
          <p class="hint">JPEG, PNG ou WebP, 10 Mo au plus.</p>
        } @else {
          <p class="hint">Enregistrez d'abord la fiche pour y ajouter une image.</p>
        }
        @if (problem(); as message) {
          <p class="form-error" role="alert">{{ message }}</p>
        }
      </div>
    </div>
  `,
  styles: `
    .picture-field {
      display: flex;
      gap: 16px;
      align-items: center;
    }
    img,
    .none {
      width: 96px;
      height: 96px;
      border: 1px solid #e3e7ee;
      border-radius: 8px;
      object-fit: contain;
      background: #f7f9fb;
    }
    img.wide,
    .none.wide {
      width: 240px;
      height: 96px;
    }
    .none {
      display: grid;
      place-items: center;
      color: var(--text-grey);
      font-size: 0.8rem;
    }
  `,
  imports: [IonButton],
})
export class PictureFieldComponent {
  readonly label = input.required<string>();
  readonly picture = input<string | null>(null);
  /**
   * False replaces the button and the file input with the hint to save the record first.
   */
  readonly enabled = input(true);
  readonly busy = input(false);
  /** A banner is shown wider than a logo. */
  readonly wide = input(false);
  readonly chosen = output<File>();

  /**
   * The accept attribute only steers the file dialog, and other types can still be picked there,
   * hence the second check in choose().
   */
  protected readonly accepted = ACCEPTED.join(',');
  protected readonly problem = signal<string | null>(null);

  protected choose(field: HTMLInputElement): void {
    const file = field.files?.[0];
    // Emptied so that picking the same file twice fires change again. The file has to be taken
    // first, because this also empties the field's list.
    field.value = '';
    if (file === undefined) return;
    if (!ACCEPTED.includes(file.type)) {
      this.problem.set('Choisissez une image JPEG, PNG ou WebP.');
    } else if (file.size > MAX_BYTES) {
      this.problem.set("L'image dépasse 10 Mo.");
    } else {
      // Removes the message left by an earlier refused file.
      this.problem.set(null);
      this.chosen.emit(file);
    }
  }
}
