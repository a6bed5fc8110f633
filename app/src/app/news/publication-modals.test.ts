/*
 * Checks that both public methods of PublicationModals pass Ionic's modal controller the same
 * full-screen options, differing only in page, identifier and record. A stub controller records
 * the options, and the expected identifiers are written out as text, so renaming a constant's
 * value fails here.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Annonce } from '../records/annonce';
import { News } from '../records/news';
import { AnnoncePage } from './annonce.page';
import { NewsDetailsPage } from './news-details.page';
import { PublicationModals } from './publication-modals';

describe('PublicationModals', () => {
  const news = new News(1, 'Une actualité');
  const annonce = new Annonce(2, 'Une annonce');

  it.each([
    [
      'a news item',
      (m: PublicationModals) => m.showNewsDetails(news),
      NewsDetailsPage,
      'NewsDetailsPage',
      { newsDetails: news },
    ],
    [
      'an announcement',
      (m: PublicationModals) => m.showAnnonce(annonce),
      AnnoncePage,
      'AnnoncePage',
      { annonce },
    ],
  ])(
    'opens %s full screen on the very record, closed only by its own button',
    async (_case, show, component, id, componentProps) => {
      const present = vi.fn(async () => undefined);
      const create = vi.fn(async () => ({ present }));
      TestBed.configureTestingModule({
        providers: [{ provide: ModalController, useValue: { create } }],
      });
      // Awaiting show covers the page's dynamic import, the creation and the presentation, so both
      // spies can be checked straight afterwards.
      await show(TestBed.inject(PublicationModals));
      expect(create).toHaveBeenCalledWith({
        component,
        id,
        componentProps,
        backdropDismiss: false,
        cssClass: 'fullscreen',
      });
      expect(present).toHaveBeenCalled();
    },
  );
});
