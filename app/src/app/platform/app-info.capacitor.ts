/*
 * Reads the installed version from Capacitor's App plugin, which is imported when the version is
 * asked for.
 */
import { AppInfoPort, DevicePlatform } from './app-info.port';

export class CapacitorAppInfo implements AppInfoPort {
  constructor(readonly platform: DevicePlatform) {}

  async getVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
