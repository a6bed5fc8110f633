/*
 * Draws the bar at the top of a modal page from a title given by its parent, and reports a tap on
 * the cross. It holds no state and has no access to the modal controller, so closing is left to
 * the parent.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The navy header of a modal page: its title, and the cross that closes it. */
@Component({
  selector: 'app-modal-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="navy-blue">
        <!-- Not an ion-title: that one cuts long titles short instead of wrapping them. -->
        <h1 class="modal-title">{{ title() }}</h1>
        <ion-buttons slot="end">
          <ion-button class="close-button" aria-label="Fermer" (click)="closed.emit()">
            <img src="assets/imgs/fermer.svg" alt="" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .modal-title {
      margin: 0;
      padding: 10px 4px 10px 16px;
      color: #fff;
      font-size: 1rem;
      font-weight: 700;
      line-height: 1.3;
      letter-spacing: 0.02em;
      overflow-wrap: anywhere;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton],
})
export class ModalHeaderComponent {
  /**
   * Required: a template that uses the header without binding a title does not compile.
   */
  readonly title = input.required<string>();
  /**
   * Emitted at the tap, before anything has closed, and without a value; if the parent does not
   * listen, the cross does nothing.
   */
  readonly closed = output();
}
