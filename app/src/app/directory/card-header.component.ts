/*
 * Draws a fixed title bar with a close button and turns a click on that button into an output
 * event. It holds no state and closes nothing by itself: the card that hosts it must listen and
 * dismiss its own modal.
 */
import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The navy header of the directory's cards: the title and the cross that closes the card. */
@Component({
  selector: 'app-card-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="navy-blue">
        <ion-title>ANNUAIRE</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" aria-label="Fermer" (click)="closed.emit()">
            <img src="assets/imgs/fermer.svg" alt="" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton],
})
export class CardHeaderComponent {
  /**
   * Carries no value; the click alone is the message.
   */
  readonly closed = output();
}
