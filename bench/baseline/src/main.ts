/*
 * Starts a standalone Ionic app from a root component with a side menu and a router outlet, and a
 * route table that sends unknown paths to the first tab. The tabs page is fetched when its route
 * is first matched, and the empty page, shared by the child routes, when one of them is. Both sit
 * behind dynamic imports, which keeps them out of the statically imported files.
 */
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy, Routes } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';

/**
 * The yardstick of the app's start-up: a bare Ionic tabs app with five empty pages and a side
 * menu, built and measured the same way as the app.
 */
@Component({
  selector: 'app-root',
  template: `
    <ion-app>
      <ion-menu contentId="main" [swipeGesture]="false">
        <ion-header
          ><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header
        >
        <ion-content>
          <ion-list>
            @for (entry of entries; track entry) {
              <ion-item
                ><ion-label>{{ entry }}</ion-label></ion-item
              >
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-router-outlet id="main"></ion-router-outlet>
    </ion-app>
  `,
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRouterOutlet,
  ],
})
class BaselineApp {
  protected readonly entries = ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six'];
}

/**
 * Each name becomes a child path, so `one` is reached at /tabs/one; tabs.page.ts lists the same
 * names for its buttons.
 */
const tabs = ['one', 'two', 'three', 'four', 'five'];

const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./app/tabs.page').then((m) => m.TabsPage),
    children: tabs.map((tab) => ({
      path: tab,
      loadComponent: () => import('./app/empty.page').then((m) => m.EmptyPage),
    })),
  },
  { path: '**', redirectTo: 'tabs/one' },
];

bootstrapApplication(BaselineApp, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'md' }),
    provideRouter(routes),
  ],
}).catch((err: unknown) => console.error(err));
