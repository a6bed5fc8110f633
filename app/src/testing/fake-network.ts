import { NetworkPort } from '../app/platform/network.port';

/** A network that tests switch on and off. */
export class FakeNetwork implements NetworkPort {
  connected = true;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
