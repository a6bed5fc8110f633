import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppInfoPort, DevicePlatform } from './app-info.port';

export class CapacitorAppInfo implements AppInfoPort {
  readonly platform = Capacitor.getPlatform() as DevicePlatform;

  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
