import { Platform } from '@ionic/angular/platform';
import { BackButtonPort } from './back-button.port';

/** Above page navigation (0), below menus (99) and overlays (100), so it alone decides. */
const NAVIGATION_PRIORITY = 10;

export class IonicBackButton implements BackButtonPort {
  constructor(private readonly platform: Platform) {}

  neutralise(): void {
    this.platform.backButton.subscribeWithPriority(NAVIGATION_PRIORITY, () => {
      // Swallowed on purpose: pages close through their own buttons only.
    });
  }
}
