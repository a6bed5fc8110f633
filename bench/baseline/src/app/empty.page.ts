/*
 * A page with a fixed toolbar title and an empty content area, fetching no data and holding no
 * state.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-empty',
  template: `
    <ion-header
      ><ion-toolbar><ion-title class="first-screen">Page</ion-title></ion-toolbar></ion-header
    >
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class EmptyPage {}
