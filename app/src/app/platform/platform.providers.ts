/*
 * Binds each platform port to the adapter that suits the place where the app runs.
 * `providePlatformPorts` lists the pairs, `portProvider` picks the device or web side when a port
 * is first injected, and `onFirstUse` puts off loading an adapter's module until the port is used.
 * The choice and the loading are thus two separate moments: injecting a deferred port fetches
 * nothing yet. Adapters that need Angular services take them, or the injector, during injection,
 * before any module is awaited.
 */
import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  Injector,
  makeEnvironmentProviders,
  Provider,
} from '@angular/core';
import { SwPush } from '@angular/service-worker';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { ACTION_SHEET, ActionSheetPort } from './action-sheet.port';
import { APP_AVAILABILITY } from './app-availability.port';
import { WebAppAvailability } from './app-availability.web';
import { APP_INFO } from './app-info.port';
import { CapacitorAppInfo } from './app-info.capacitor';
import { WebAppInfo } from './app-info.web';
import { BACK_BUTTON } from './back-button.port';
import { IonicBackButton } from './back-button.ionic';
import { WebBackButton } from './back-button.web';
import { CALENDAR } from './calendar.port';
import { CAMERA } from './camera.port';
import { DeferrablePort, deferredAdapter } from './deferred-adapter';
import { devicePlatform } from './device-platform';
import { DIALLER } from './dialler.port';
import { WebDialler } from './dialler.web';
import { EMAIL_COMPOSER } from './email-composer.port';
import { EXTERNAL_URL } from './external-url.port';
import { WebExternalUrl } from './external-url.web';
import { IN_APP_BROWSER } from './in-app-browser.port';
import { WebInAppBrowser } from './in-app-browser.web';
import { KEY_VALUE_STORE } from './key-value-store.port';
import { WebKeyValueStore } from './key-value-store.web';
import { KEYBOARD } from './keyboard.port';
import { WebKeyboard } from './keyboard.web';
import { NETWORK } from './network.port';
import { WebNetwork } from './network.web';
import { PUSH_SERVER } from './push-server.port';
import { PUSH, PushPort } from './push.port';
import { RANDOM } from './random.port';
import { MathRandom } from './random.math';
import { SHARE } from './share.port';
import { SPLASH_SCREEN } from './splash-screen.port';
import { WebSplashScreen } from './splash-screen.web';
import { STATUS_BAR } from './status-bar.port';
import { WebStatusBar } from './status-bar.web';

/** One adapter per port: the device plugin in the phone app, the web stand-in elsewhere. */
export function portProvider<T>(token: InjectionToken<T>, device: () => T, web: () => T): Provider {
  // The platform is read inside the factory, so it is settled at injection and not when the
  // provider list is built. Only the chosen function runs; the other side's adapter is never
  // constructed. Both functions run in Angular's injection context, which is what lets them call
  // `inject`.
  return { provide: token, useFactory: () => (devicePlatform() === 'web' ? web() : device()) };
}

/**
 * An adapter whose module loads on first use. The device adapters, and the web adapters that
 * no first screen needs, are made this way: neither the plugins nor those adapters weigh on the
 * app's first download.
 */
function onFirstUse<T extends DeferrablePort<T>>(
  adapterClass: () => Promise<new () => T>,
): () => T {
  // The returned function is what `portProvider` calls at injection; the inner one runs later,
  // imports the module and builds the adapter. The class is constructed with no arguments, so an
  // adapter that needs a service or a setting cannot go through here and needs its own function,
  // as `ionicActionSheet` and `webPush` show.
  return () => deferredAdapter(async () => new (await adapterClass())());
}

/** The toolkit's sheet needs its controller, taken from the injector once the module loads. */
function ionicActionSheet(): ActionSheetPort {
  // Taken now because `inject` works only while the factory runs: once the import below has been
  // awaited, the injection context is gone and `inject` would throw. The injector itself can be
  // used at any later time.
  const injector = inject(Injector);
  return deferredAdapter(async () => {
    // The controller's class comes out of the same lazy module as the adapter. A static import of
    // it at the top of the file would pull the toolkit's sheet code back into the first download.
    const { IonicActionSheet, ActionSheetController } = await import('./action-sheet.ionic');
    return new IonicActionSheet(injector.get(ActionSheetController));
  });
}

/**
 * Web Push, loaded on first use like the other deferred adapters, with the service worker's
 * push client and the club's server when the app provides them.
 */
function webPush(): PushPort {
  // Both services are read here, before the deferred part, since `inject` would fail after the
  // import. An optional service that nobody provides comes back as null, and `?? undefined` turns
  // that into a plain missing argument for the constructor.
  const sw = inject(SwPush, { optional: true }) ?? undefined;
  const server = inject(PUSH_SERVER, { optional: true }) ?? undefined;
  // Only the class is loaded late; the two services are already held by this closure.
  return deferredAdapter(async () => {
    const { WebPush } = await import('./push.web');
    return new WebPush(sw, server);
  });
}

/**
 * The result is meant for an environment injector, such as the application's own; Angular does not
 * accept it among a component's providers.
 */
export function providePlatformPorts(): EnvironmentProviders {
  // In each entry the second argument is the phone's adapter and the third the browser's; swapping
  // them still compiles, since both have the port's type. The application information, back button
  // and random ports are built at once on both sides. The device side of the other ports is
  // deferred, so a new plugin adapter should be imported inside `onFirstUse` and not at the top of
  // the file.
  return makeEnvironmentProviders([
    portProvider(
      KEY_VALUE_STORE,
      onFirstUse(() => import('./key-value-store.capacitor').then((m) => m.CapacitorKeyValueStore)),
      () => new WebKeyValueStore(),
    ),
    portProvider(
      NETWORK,
      onFirstUse(() => import('./network.capacitor').then((m) => m.CapacitorNetwork)),
      () => new WebNetwork(),
    ),
    portProvider(
      STATUS_BAR,
      onFirstUse(() => import('./status-bar.capacitor').then((m) => m.CapacitorStatusBar)),
      () => new WebStatusBar(),
    ),
    portProvider(
      SPLASH_SCREEN,
      onFirstUse(() => import('./splash-screen.capacitor').then((m) => m.CapacitorSplashScreen)),
      () => new WebSplashScreen(),
    ),
    portProvider(
      KEYBOARD,
      onFirstUse(() => import('./keyboard.capacitor').then((m) => m.CapacitorKeyboard)),
      () => new WebKeyboard(),
    ),
    portProvider(
      APP_INFO,
      () => new CapacitorAppInfo(devicePlatform()),
      () => new WebAppInfo(environment.appVersion),
    ),
    portProvider(
      EXTERNAL_URL,
      onFirstUse(() => import('./external-url.capacitor').then((m) => m.CapacitorExternalUrl)),
      () => new WebExternalUrl(),
    ),
    portProvider(
      BACK_BUTTON,
      () => new IonicBackButton(inject(Platform)),
      () => new WebBackButton(),
    ),
    portProvider(
      PUSH,
      onFirstUse(() => import('./push.onesignal').then((m) => m.OneSignalPush)),
      webPush,
    ),
    portProvider(
      CALENDAR,
      onFirstUse(() => import('./calendar.capacitor').then((m) => m.CapacitorCalendarAdapter)),
      onFirstUse(() => import('./calendar.web').then((m) => m.WebCalendarAdapter)),
    ),
    portProvider(
      RANDOM,
      () => new MathRandom(),
      () => new MathRandom(),
    ),
    portProvider(
      IN_APP_BROWSER,
      onFirstUse(() => import('./in-app-browser.capacitor').then((m) => m.CapacitorInAppBrowser)),
      () => new WebInAppBrowser(),
    ),
    portProvider(
      DIALLER,
      onFirstUse(() => import('./dialler.capacitor').then((m) => m.CapacitorDialler)),
      () => new WebDialler(),
    ),
    portProvider(
      SHARE,
      onFirstUse(() => import('./share.capacitor').then((m) => m.CapacitorShare)),
      onFirstUse(() => import('./share.web').then((m) => m.WebShare)),
    ),
    portProvider(
      APP_AVAILABILITY,
      onFirstUse(() =>
        import('./app-availability.capacitor').then((m) => m.CapacitorAppAvailability),
      ),
      () => new WebAppAvailability(),
    ),
    portProvider(
      EMAIL_COMPOSER,
      onFirstUse(() => import('./email-composer.capacitor').then((m) => m.CapacitorEmailComposer)),
      onFirstUse(() => import('./email-composer.web').then((m) => m.WebEmailComposer)),
    ),
    portProvider(
      CAMERA,
      onFirstUse(() => import('./camera.capacitor').then((m) => m.CapacitorCamera)),
      onFirstUse(() => import('./camera.web').then((m) => m.WebCamera)),
    ),
    portProvider(
      ACTION_SHEET,
      onFirstUse(() => import('./action-sheet.capacitor').then((m) => m.CapacitorActionSheet)),
      ionicActionSheet,
    ),
  ]);
}
