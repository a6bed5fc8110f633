import { InjectionToken, Injector } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { TargetType } from './notification-target';

/** What opens for a notification: the modal page with its identifier and inputs. */
export type TargetPage = Pick<ModalOptions, 'component' | 'id' | 'componentProps' | 'cssClass'>;

/** Fetches the announced item and loads its page; fails with the fetch's error code. */
export type TargetPageLoader = (injector: Injector, id: string | number) => Promise<TargetPage>;

/**
 * The page of each kind of item, each service and page loaded on the first notification that
 * needs it.
 */
export const APP_TARGET_PAGES: Partial<Record<TargetType, TargetPageLoader>> = {
  news: async (injector, id) => {
    const { NewsService } = await import('../../news/news.service');
    const newsDetails = await injector.get(NewsService).getNewsDetails(id);
    const [{ NewsDetailsPage }, { NEWS_DETAILS_PAGE }] = await Promise.all([
      import('../../news/news-details.page'),
      import('../../news/publication-modals'),
    ]);
    return {
      component: NewsDetailsPage,
      id: NEWS_DETAILS_PAGE,
      componentProps: { newsDetails },
      cssClass: 'fullscreen',
    };
  },
  event: async (injector, id) => {
    const { AgendaService } = await import('../../agenda/agenda.service');
    const event = await injector.get(AgendaService).getEvent(id);
    const [{ EventPage }, { EVENT_PAGE }] = await Promise.all([
      import('../../agenda/event.page'),
      import('../../agenda/agenda-modals'),
    ]);
    return {
      component: EventPage,
      id: EVENT_PAGE,
      componentProps: { event },
      cssClass: ['modal', 'event', 'fullscreen'],
    };
  },
  company: async (injector, id) => {
    const { AnnuaireService } = await import('../../directory/annuaire.service');
    const partenaire = await injector.get(AnnuaireService).getPartenaire(id);
    const { PartenairePage } = await import('../../directory/partenaire.page');
    return {
      component: PartenairePage,
      id: 'PartenairePage',
      // From a notification the card leads on to the member cards, as from the directory.
      componentProps: { partenaire, redirectToFicheUser: true },
      cssClass: 'fullscreen',
    };
  },
  annonce: async (injector, id) => {
    const { AnnoncesService } = await import('../../news/annonces.service');
    const annonce = await injector.get(AnnoncesService).getAnnonce(id);
    const [{ AnnoncePage }, { ANNONCE_PAGE }] = await Promise.all([
      import('../../news/annonce.page'),
      import('../../news/publication-modals'),
    ]);
    return {
      component: AnnoncePage,
      id: ANNONCE_PAGE,
      componentProps: { annonce },
      cssClass: 'fullscreen',
    };
  },
};

export const TARGET_PAGES = new InjectionToken<Partial<Record<TargetType, TargetPageLoader>>>(
  'TargetPages',
  { providedIn: 'root', factory: () => APP_TARGET_PAGES },
);
