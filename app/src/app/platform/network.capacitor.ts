/*
 * Asks Capacitor's Network plugin afresh on each call; nothing is cached.
 */
import { Network } from '@capacitor/network';
import { NetworkPort } from './network.port';

export class CapacitorNetwork implements NetworkPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
