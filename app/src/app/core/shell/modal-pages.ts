import { inject, Injectable, InjectionToken, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The modal pages opened by their identifier alone: from the side menu and the login screen,
 * and the directory's cards, which open each other and a company notification.
 */
export type ModalPageId =
  | 'ContactPage'
  | 'PrivacyPolicyPage'
  | 'MentionsLegalesPage'
  | 'ResultsAndRankingPage'
  | 'PasswordForgottenPage'
  | 'CreateUserPage'
  | 'PartenairePage'
  | 'FicheUserPage';

export type ModalPageRegistry = Partial<Record<ModalPageId, () => Promise<Type<unknown>>>>;

/**
 * Each page is loaded on its first opening. A page appears here once its screen exists; until
 * then a tap on its link opens nothing.
 */
export const APP_MODAL_PAGES: ModalPageRegistry = {
  ContactPage: () => import('../../info/contact.page').then((m) => m.ContactPage),
  PartenairePage: () => import('../../directory/partenaire.page').then((m) => m.PartenairePage),
  FicheUserPage: () => import('../../directory/fiche-user.page').then((m) => m.FicheUserPage),
  PrivacyPolicyPage: () =>
    import('../../info/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  MentionsLegalesPage: () =>
    import('../../info/mentions-legales.page').then((m) => m.MentionsLegalesPage),
  ResultsAndRankingPage: () =>
    import('../../info/results-and-ranking.page').then((m) => m.ResultsAndRankingPage),
  PasswordForgottenPage: () =>
    import('../../account/password-forgotten.page').then((m) => m.PasswordForgottenPage),
  CreateUserPage: () => import('../../account/create-user.page').then((m) => m.CreateUserPage),
};

export const MODAL_PAGES = new InjectionToken<ModalPageRegistry>('ModalPageRegistry', {
  providedIn: 'root',
  factory: () => APP_MODAL_PAGES,
});

/** Opens the pages of the registry, each as the app opens every modal page. */
@Injectable({ providedIn: 'root' })
export class ModalPagesService {
  private readonly modals = inject(ModalController);
  private readonly pages = inject(MODAL_PAGES);

  /**
   * A new page over the whole screen, named by its identifier (which it closes itself by) and
   * not closed by a tap beside it. Yields the opened page, or undefined for a page not built yet.
   */
  async openModalPage(
    id: ModalPageId,
    props?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement | undefined> {
    const load = this.pages[id];
    if (!load) return undefined;
    const modal = await this.modals.create({
      component: await load(),
      id,
      componentProps: props,
      backdropDismiss: false,
      cssClass: 'fullscreen',
    });
    await modal.present();
    return modal;
  }
}
