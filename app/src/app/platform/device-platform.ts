import { DevicePlatform } from './app-info.port';

interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * Where the app runs, read from the bridge that the phone app's web view installs before any of
 * the app's code runs; a browser has none. Reading it here keeps the device runtime out of the
 * web build's first download.
 */
export function devicePlatform(): DevicePlatform {
  const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  if (!bridge?.isNativePlatform?.()) return 'web';
  return bridge.getPlatform?.() === 'ios' ? 'ios' : 'android';
}
