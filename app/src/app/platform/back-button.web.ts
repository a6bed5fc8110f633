import { BackButtonPort } from './back-button.port';

/** Browsers have no hardware back button. */
export class WebBackButton implements BackButtonPort {
  neutralise(): void {
    // Nothing to neutralise.
  }
}
