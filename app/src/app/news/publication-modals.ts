import { inject, Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Annonce } from '../records/annonce';
import { News } from '../records/news';

/** The identifiers of the detail pages: each closes itself by its own. */
export const NEWS_DETAILS_PAGE = 'NewsDetailsPage';
export const ANNONCE_PAGE = 'AnnoncePage';

/**
 * Opens the detail of a news item or an announcement, from its list or from a notification.
 * Each page loads on its first opening.
 */
@Injectable({ providedIn: 'root' })
export class PublicationModals {
  private readonly modals = inject(ModalController);

  async showNewsDetails(newsDetails: News): Promise<void> {
    const { NewsDetailsPage } = await import('./news-details.page');
    await this.open(NewsDetailsPage, NEWS_DETAILS_PAGE, { newsDetails });
  }

  async showAnnonce(annonce: Annonce): Promise<void> {
    const { AnnoncePage } = await import('./annonce.page');
    await this.open(AnnoncePage, ANNONCE_PAGE, { annonce });
  }

  /** Over the whole screen, closed only by its own button. */
  private async open(
    component: Type<unknown>,
    id: string,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    const modal = await this.modals.create({
      component,
      id,
      componentProps,
      backdropDismiss: false,
      cssClass: 'fullscreen',
    });
    await modal.present();
  }
}
