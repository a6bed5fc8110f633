/*
 * Draws the account screen as a header titled MON COMPTE above an empty content area, without
 * state or logic.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TabHeaderComponent } from '../core/shell/tab-header.component';

@Component({
  selector: 'app-account',
  template: `
    <app-tab-header title="MON COMPTE"></app-tab-header>
    <ion-content></ion-content>
  `,
  imports: [TabHeaderComponent, IonContent],
})
export class AccountPage {}
