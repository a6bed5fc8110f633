import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  makeEnvironmentProviders,
  Provider,
  Type,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { APP_INFO } from './app-info.port';
import { CapacitorAppInfo } from './app-info.capacitor';
import { WebAppInfo } from './app-info.web';
import { BACK_BUTTON } from './back-button.port';
import { IonicBackButton } from './back-button.ionic';
import { WebBackButton } from './back-button.web';
import { CALENDAR, CalendarPort } from './calendar.port';
import { CapacitorCalendarAdapter } from './calendar.capacitor';
import { WebCalendarAdapter } from './calendar.web';
import { EXTERNAL_URL, ExternalUrlPort } from './external-url.port';
import { CapacitorExternalUrl } from './external-url.capacitor';
import { WebExternalUrl } from './external-url.web';
import { KEY_VALUE_STORE } from './key-value-store.port';
import { CapacitorKeyValueStore } from './key-value-store.capacitor';
import { WebKeyValueStore } from './key-value-store.web';
import { KEYBOARD } from './keyboard.port';
import { CapacitorKeyboard } from './keyboard.capacitor';
import { WebKeyboard } from './keyboard.web';
import { NETWORK } from './network.port';
import { CapacitorNetwork } from './network.capacitor';
import { WebNetwork } from './network.web';
import { RANDOM } from './random.port';
import { MathRandom } from './random.math';
import { SPLASH_SCREEN } from './splash-screen.port';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { WebSplashScreen } from './splash-screen.web';
import { PUSH, PushPort } from './push.port';
import { OneSignalPush } from './push.onesignal';
import { WebPush } from './push.web';
import { APP_AVAILABILITY, AppAvailabilityPort } from './app-availability.port';
import { CapacitorAppAvailability } from './app-availability.capacitor';
import { WebAppAvailability } from './app-availability.web';
import { DIALLER, DiallerPort } from './dialler.port';
import { CapacitorDialler } from './dialler.capacitor';
import { WebDialler } from './dialler.web';
import { EMAIL_COMPOSER, EmailComposerPort } from './email-composer.port';
import { CapacitorEmailComposer } from './email-composer.capacitor';
import { WebEmailComposer } from './email-composer.web';
import { IN_APP_BROWSER, InAppBrowserPort } from './in-app-browser.port';
import { CapacitorInAppBrowser } from './in-app-browser.capacitor';
import { WebInAppBrowser } from './in-app-browser.web';
import { SHARE, SharePort } from './share.port';
import { CapacitorShare } from './share.capacitor';
import { WebShare } from './share.web';
import { STATUS_BAR } from './status-bar.port';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { WebStatusBar } from './status-bar.web';

/** One adapter per port: the device plugin in the phone app, the web stand-in elsewhere. */
export function portProvider<T>(token: InjectionToken<T>, device: () => T, web: () => T): Provider {
  return { provide: token, useFactory: () => (Capacitor.isNativePlatform() ? device() : web()) };
}

function simple<T>(device: Type<T>, web: Type<T>): [() => T, () => T] {
  return [() => new device(), () => new web()];
}

export function providePlatformPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    portProvider(KEY_VALUE_STORE, ...simple(CapacitorKeyValueStore, WebKeyValueStore)),
    portProvider(NETWORK, ...simple(CapacitorNetwork, WebNetwork)),
    portProvider(STATUS_BAR, ...simple(CapacitorStatusBar, WebStatusBar)),
    portProvider(SPLASH_SCREEN, ...simple(CapacitorSplashScreen, WebSplashScreen)),
    portProvider(KEYBOARD, ...simple(CapacitorKeyboard, WebKeyboard)),
    portProvider(
      APP_INFO,
      () => new CapacitorAppInfo(),
      () => new WebAppInfo(environment.appVersion),
    ),
    portProvider(PUSH, ...simple<PushPort>(OneSignalPush, WebPush)),
    portProvider(EXTERNAL_URL, ...simple<ExternalUrlPort>(CapacitorExternalUrl, WebExternalUrl)),
    portProvider(
      BACK_BUTTON,
      () => new IonicBackButton(inject(Platform)),
      () => new WebBackButton(),
    ),
    portProvider(CALENDAR, ...simple<CalendarPort>(CapacitorCalendarAdapter, WebCalendarAdapter)),
    portProvider(RANDOM, ...simple(MathRandom, MathRandom)),
    portProvider(
      IN_APP_BROWSER,
      ...simple<InAppBrowserPort>(CapacitorInAppBrowser, WebInAppBrowser),
    ),
    portProvider(DIALLER, ...simple<DiallerPort>(CapacitorDialler, WebDialler)),
    portProvider(SHARE, ...simple<SharePort>(CapacitorShare, WebShare)),
    portProvider(
      APP_AVAILABILITY,
      ...simple<AppAvailabilityPort>(CapacitorAppAvailability, WebAppAvailability),
    ),
    portProvider(
      EMAIL_COMPOSER,
      ...simple<EmailComposerPort>(CapacitorEmailComposer, WebEmailComposer),
    ),
  ]);
}
