/*
 * Checks which adapters `providePlatformPorts` hands out in a browser and on each kind of phone.
 * Each case puts a fake bridge on the global object, builds a test injector from the real
 * providers, then asks it for ports by token. The bridge has to be set before the first port is
 * injected, because the provider factories look at the platform at that moment.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_INFO, DevicePlatform } from './app-info.port';
import { BACK_BUTTON } from './back-button.port';
import { IonicBackButton } from './back-button.ionic';
import { WebBackButton } from './back-button.web';
import { DIALLER } from './dialler.port';
import { WebDialler } from './dialler.web';
import { KEY_VALUE_STORE } from './key-value-store.port';
import { WebKeyValueStore } from './key-value-store.web';
import { KEYBOARD } from './keyboard.port';
import { WebKeyboard } from './keyboard.web';
import { NETWORK } from './network.port';
import { WebNetwork } from './network.web';
import { providePlatformPorts } from './platform.providers';
import { STATUS_BAR } from './status-bar.port';
import { WebStatusBar } from './status-bar.web';

/** The bridge that a phone's web view installs, as the app finds it on the global object. */
type Bridge = { isNativePlatform: () => boolean; getPlatform: () => string } | undefined;

/** Ports whose web adapter is built at once, each with its class. */
const WEB_ADAPTERS: [InjectionToken<object>, abstract new (...args: never[]) => object][] = [
  [KEY_VALUE_STORE, WebKeyValueStore],
  [NETWORK, WebNetwork],
  [STATUS_BAR, WebStatusBar],
  [KEYBOARD, WebKeyboard],
  [DIALLER, WebDialler],
  [BACK_BUTTON, WebBackButton],
];

describe('providePlatformPorts', () => {
  const global = globalThis as { Capacitor?: Bridge };

  // The bridge lives on the global object, so one left behind would still be there for later
  // tests.
  afterEach(() => delete global.Capacitor);

  // Returns a function that reads ports from the injector just configured; no adapter is built
  // until it is called.
  function portsOn(bridge: Bridge) {
    global.Capacitor = bridge;
    TestBed.configureTestingModule({ providers: [providePlatformPorts()] });
    return <T>(token: InjectionToken<T>) => TestBed.inject(token);
  }

  const native = (platform: string): Bridge => ({
    isNativePlatform: () => true,
    getPlatform: () => platform,
  });

  // A browser shows up in two ways, with no bridge at all or with one that says it is not native,
  // and both must count as web.
  const CASES: [string, Bridge, DevicePlatform][] = [
    ['a browser', undefined, 'web'],
    [
      "Capacitor's own web runtime",
      { isNativePlatform: () => false, getPlatform: () => 'web' },
      'web',
    ],
    ['an Android phone', native('android'), 'android'],
    ['an iPhone', native('ios'), 'ios'],
  ];

  it.each(CASES)('in %s gives the adapters of its platform', (_case, bridge, platform) => {
    const port = portsOn(bridge);
    expect(port(APP_INFO).platform).toBe(platform);
    for (const [token, webClass] of WEB_ADAPTERS) {
      // One comparison serves both directions: on the web each port must be an instance of its web
      // class, on a phone it must not. The second argument names the token when the check fails.
      expect(port(token) instanceof webClass, String(token)).toBe(platform === 'web');
    }
    // The phone's back button is built at once, so its class can be checked directly.
    if (platform !== 'web') expect(port(BACK_BUTTON)).toBeInstanceOf(IonicBackButton);
  });
});
