/*
 * Lists the campaigns and opens one for editing. The list is fetched again on every entry to the
 * page, so changes made on the edit page appear on return. A campaign's state is not stored: it is
 * worked out from its dates and the current time whenever it is asked for.
 */
import { Component, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { ParisDatePipe } from '../shared/paris-date.pipe';
import { campaignState, placeLabel, StaffAd, targetLabel } from './staff-ad';

/**
 * Keyed by the results of campaignState, so a state added there needs an entry here.
 */
const STATES = {
  running: { label: 'En cours', color: 'green' },
  coming: { label: 'À venir', color: 'orange' },
  over: { label: 'Terminée', color: '' },
} as const;

/** Every advertising campaign, by the screen and the place it is shown at. */
@Component({
  selector: 'adm-ads',
  templateUrl: './ads.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    ParisDatePipe,
    RouterLink,
  ],
})
export class AdsPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);
  private readonly router = inject(Router);

  /**
   * Null until the first answer arrives, which differs from an empty array, meaning no campaigns;
   * a failed reload leaves the earlier list in place.
   */
  protected readonly ads = signal<StaffAd[] | null>(null);
  protected readonly targetLabel = targetLabel;
  protected readonly placeLabel = placeLabel;

  ionViewWillEnter(): void {
    void this.load();
  }

  protected state(ad: StaffAd) {
    return STATES[campaignState(ad, new Date())];
  }

  protected async open(ad: StaffAd): Promise<void> {
    await this.router.navigate(['/publicite', ad.id]);
  }

  private async load(): Promise<void> {
    try {
      this.ads.set(await this.api.get<StaffAd[]>('ads'));
    } catch (error) {
      await this.notices.failure(error);
    }
  }
}
