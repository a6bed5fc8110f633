import { inject, Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertsService } from '../core/alerts/alerts.service';
import { delay } from '../core/async/delay';
import { CONSTANTS } from '../core/config/constants';
import { formatDate } from '../core/dates/format-date';
import { SessionService } from '../core/session/session.service';
import { LocalDataService } from '../core/store/local-data.service';
import { AdTarget, StorageKey } from '../core/store/storage-keys';
import { ENVIRONMENT } from '../core/web/environment.token';
import { mediaAddress } from '../core/web/media-address';
import { serverCall } from '../core/web/server-call';
import { WebService } from '../core/web/web.service';
import { NETWORK } from '../platform/network.port';
import { RANDOM } from '../platform/random.port';
import { Ad, AdJSON, AdPlace } from '../records/ad';
import { readList } from '../records/json-values';
import { isInterstitielDue } from './interstitiel-due';
import { drawWeighted } from './weighted-draw';

/** The modal page of the full-screen advertisement, closed by its own button only. */
export const INTERSTITIEL_PAGE_ID = 'InterstitielPage';

/**
 * The partners' advertisements of the five main screens. A screen, each time it will be
 * shown: `await ads.showInterstitiel(InterstitielPage, target)` before it loads its data, and
 * last `bannerAd.set(await ads.getBannerAdContent(target))`; while `bannerAd` is set it places
 * `<app-banner-ad slot="fixed" [imgSrc]="bannerAd.image" (tapped)="…redirectTo(link)">` in its
 * content and leaves room under it: a quarter of the screen's width on the news and annonces
 * lists, 30 % on the home, agenda and annuaire screens (`--screen-width`). Neither call ever fails or shows an alert.
 */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly network = inject(NETWORK);
  private readonly web = inject(WebService);
  private readonly env = inject(ENVIRONMENT);
  private readonly random = inject(RANDOM);
  private readonly store = inject(LocalDataService);
  private readonly constants = inject(CONSTANTS);
  private readonly alerts = inject(AlertsService);
  private readonly modals = inject(ModalController);
  private readonly session = inject(SessionService);

  /** One advertisement drawn by weight; "ERROR" when the server has none for the place. */
  async getAd(target: AdTarget, place: AdPlace): Promise<Ad> {
    const answer = await serverCall(this.network, () =>
      this.web.get({
        param_1: 'authapi',
        param_2: 'ads',
        param_3: 'getbyplace',
        param_4: target,
        param_5: place,
      }),
    );
    const ads = readList(answer)
      .filter((json) => typeof json === 'object' && json !== null)
      .map((json) => this.load(json as AdJSON));
    const [first] = ads;
    if (!first) throw 'ERROR';
    return drawWeighted(ads, (ad) => ad.matter, this.random.next()) ?? first;
  }

  /** The screen's banner, or nothing; a 401 logs the member out. */
  async getBannerAdContent(target: AdTarget): Promise<Ad | undefined> {
    let drawn: Ad | undefined;
    try {
      drawn = await this.getAd(target, 'banniere');
    } catch (failure) {
      await delay(this.constants.waitAfterLoader);
      await this.logoutOn401(failure);
      return undefined;
    }
    await delay(this.constants.waitAfterLoader);
    return Ad.LoadFromJSON({ ...drawn });
  }

  /**
   * Shows the target's full-screen advertisement when five whole minutes have passed since
   * the last one was due there, and completes when it is about to close. The time is stored
   * before the request, so a failed advertisement counts as shown and a second check that
   * starts meanwhile finds it.
   */
  async showInterstitiel(page: Type<unknown>, target: AdTarget): Promise<void> {
    const key: StorageKey = `interstitiel_last_appearance_cible_${target}`;
    const now = new Date();
    try {
      if (!isInterstitielDue(await this.storedTime(key), now)) return;
      await this.store.setItem(key, formatDate(now));
      const ad = await this.alerts.withLoader(() => this.getAd(target, 'inter'));
      const modal = await this.modals.create({
        component: page,
        id: INTERSTITIEL_PAGE_ID,
        componentProps: { ad },
        backdropDismiss: false,
        cssClass: 'fullscreen',
      });
      await modal.present();
      await modal.onWillDismiss();
    } catch (failure) {
      await this.logoutOn401(failure);
    }
  }

  private load(json: AdJSON): Ad {
    const image = typeof json.image === 'string' ? mediaAddress(this.env.url, json.image) : null;
    return Ad.LoadFromJSON({ ...json, image });
  }

  /** A value the store cannot give back counts as never shown. */
  private async storedTime(key: StorageKey): Promise<unknown> {
    try {
      return await this.store.getItem<unknown>(key);
    } catch {
      return undefined;
    }
  }

  /** Advertising never stops a screen: only a refused member has a consequence. */
  private async logoutOn401(failure: unknown): Promise<void> {
    if (failure !== 401) return;
    try {
      await this.session.logout();
    } catch {
      // The screen goes on; the next call to the server meets the same refusal.
    }
  }
}
