import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { providePlatformPorts } from '../../platform/platform.providers';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Modal pages take their componentProps as signal inputs, which only setInput can fill.
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false, useSetInputAPI: true }),
    // The start-up sequence chooses the first screen itself, whatever address was opened.
    provideRouter(routes, withDisabledInitialNavigation()),
    provideHttpClient(withFetch()),
    providePlatformPorts(),
  ],
};
