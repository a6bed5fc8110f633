/*
 * Hands the address to the system through Capacitor's AppLauncher plugin; failures reject open.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { ExternalUrlPort } from './external-url.port';

export class CapacitorExternalUrl implements ExternalUrlPort {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
