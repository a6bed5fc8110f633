import { inject, Injectable } from '@angular/core';
import { SPLASH_SCREEN } from '../../platform/splash-screen.port';
import { AlertsService } from '../alerts/alerts.service';
import { delay } from '../async/delay';
import { VersionService } from '../version/version.service';

const PAUSE_BEFORE_HIDING = 500;
const FADE_OUT = 500;

/** Ends a launch; run once by the first screen shown (login or home) when it is created. */
@Injectable({ providedIn: 'root' })
export class LaunchScreenService {
  private readonly versions = inject(VersionService);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly alerts = inject(AlertsService);

  /** Checks the version, hides the launch screen, and stops an outdated installation. */
  async endLaunch(): Promise<void> {
    const outdated = await this.versions.isAppVersionOutdated();
    await delay(PAUSE_BEFORE_HIDING);
    await this.splash.hide(FADE_OUT).catch(() => undefined);
    if (outdated) await this.alerts.appOutdatedAlert();
  }
}
