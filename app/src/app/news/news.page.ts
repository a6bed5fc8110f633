/*
 * Draws the news screen as a header titled ACTUALITÉS above an empty content area, with no state
 * of its own.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TabHeaderComponent } from '../core/shell/tab-header.component';

@Component({
  selector: 'app-news',
  template: `
    <app-tab-header title="ACTUALITÉS"></app-tab-header>
    <ion-content></ion-content>
  `,
  imports: [TabHeaderComponent, IonContent],
})
export class NewsPage {}
