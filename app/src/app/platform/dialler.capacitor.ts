/*
 * Opens the link through Capacitor's AppLauncher plugin; a plugin failure rejects dial.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { DiallerPort } from './dialler.port';

export class CapacitorDialler implements DiallerPort {
  async dial(link: string): Promise<void> {
    await AppLauncher.openUrl({ url: link });
  }
}
