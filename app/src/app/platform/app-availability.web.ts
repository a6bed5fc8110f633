import { AppAvailabilityPort } from './app-availability.port';

/** A page cannot see the applications installed beside the browser. */
export class WebAppAvailability implements AppAvailabilityPort {
  async canOpen(): Promise<boolean> {
    return false;
  }
}
