/*
 * Draws a header whose layout is fixed and whose variable parts come from the page that uses it.
 * The title arrives as an input, and elements marked slot="end" are projected to the end of the
 * toolbar; other projected content is not shown. The menu button finds its menu by the identifier
 * main-menu.
 */
import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The navy header of a tab page: the side-menu button, the title, and the page's own buttons. */
@Component({
  selector: 'app-tab-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="navy-blue">
        <ion-buttons slot="start">
          <ion-menu-button menu="main-menu" aria-label="Menu"></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ng-content select="[slot=end]"></ng-content>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle],
})
export class TabHeaderComponent {
  /**
   * A signal, hence the call title() in the template; a parent that leaves it out does not
   * compile.
   */
  readonly title = input.required<string>();
}
