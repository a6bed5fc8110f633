import { inject, Injectable } from '@angular/core';
import { APP_INFO } from '../../platform/app-info.port';
import { EXTERNAL_URL } from '../../platform/external-url.port';
import { NETWORK } from '../../platform/network.port';
import { ENVIRONMENT } from '../web/environment.token';
import { WebService } from '../web/web.service';
import { compareVersions } from './version-order';

/** The published lowest usable version, per phone platform; the web build reads Android's. */
const VERSION_KEYS = {
  android: 'PUBLIC_APPVERSION_ANDROID',
  ios: 'PUBLIC_APPVERSION_IOS',
  web: 'PUBLIC_APPVERSION_ANDROID',
} as const;

@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly web = inject(WebService);
  private readonly network = inject(NETWORK);
  private readonly appInfo = inject(APP_INFO);
  private readonly externalUrl = inject(EXTERNAL_URL);
  private readonly env = inject(ENVIRONMENT);

  /** True only when the installed app is older than the published version; never fails. */
  async isAppVersionOutdated(): Promise<boolean> {
    try {
      if (!(await this.network.isConnected())) return false;
      const answer = await this.web.unauthGet<{ value?: unknown } | null>({
        param_1: 'config',
        param_2: VERSION_KEYS[this.appInfo.platform],
      });
      const published = answer?.value;
      const installed = await this.appInfo.getVersion();
      if (typeof published !== 'string' || !published || !installed) return false;
      return (compareVersions(published, installed) ?? 0) > 0;
    } catch {
      return false;
    }
  }

  /** The app's page in the store of the phone (the Android store page on the web). */
  openMarket(): void {
    void this.externalUrl.open(this.marketAddress()).catch(() => undefined);
  }

  private marketAddress(): string {
    switch (this.appInfo.platform) {
      case 'android':
        return `market://details?id=${this.env.androidPackageId}`;
      case 'ios':
        return `itms-apps://apps.apple.com/app/id${this.env.iosAppId}`;
      default:
        return `https://play.google.com/store/apps/details?id=${this.env.androidPackageId}`;
    }
  }
}
