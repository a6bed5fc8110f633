/*
 * Reads the browser's online flag; without one it answers connected.
 */
import { NetworkPort } from './network.port';

export class WebNetwork implements NetworkPort {
  async isConnected(): Promise<boolean> {
    return globalThis.navigator?.onLine ?? true;
  }
}
