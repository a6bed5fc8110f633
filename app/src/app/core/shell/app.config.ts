import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, isDevMode, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideServiceWorker } from '@angular/service-worker';
import { devicePlatform } from '../../platform/device-platform';
import { providePlatformPorts } from '../../platform/platform.providers';
import { PUSH_SERVER } from '../../platform/push-server.port';
import { BrowserPushServer } from '../push/browser-push-server';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Modal pages take their componentProps as signal inputs, which only setInput can fill.
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false, useSetInputAPI: true }),
    // The start-up sequence chooses the first screen itself, whatever address was opened.
    provideRouter(routes, withDisabledInitialNavigation()),
    // Angular's default transport, XMLHttpRequest: an answer reaches the app in one task, where
    // fetch reads the body in further tasks, each waiting behind the drawing of the screen.
    provideHttpClient(),
    providePlatformPorts(),
    // The web build's worker is Angular's, extended for pushed notifications: it keeps the
    // screens for use without a connection (the phone apps carry theirs) and receives the
    // pushes (phones have their own push service). It registers once the first screen is up,
    // so it never slows the start, and a new deployment, downloaded in the background, is
    // taken at the next launch.
    provideServiceWorker('app-worker.js', {
      enabled: !isDevMode() && devicePlatform() === 'web',
      registrationStrategy: 'registerWhenStable:30000',
    }),
    { provide: PUSH_SERVER, useExisting: BrowserPushServer },
  ],
};
