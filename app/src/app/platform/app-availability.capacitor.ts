import { AppLauncher } from '@capacitor/app-launcher';
import { AppAvailabilityPort } from './app-availability.port';

/** iOS answers only for the schemes listed under LSApplicationQueriesSchemes in Info.plist. */
export class CapacitorAppAvailability implements AppAvailabilityPort {
  async canOpen(scheme: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url: scheme })).value;
  }
}
