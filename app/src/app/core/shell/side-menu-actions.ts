import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertsService } from '../alerts/alerts.service';
import { delay } from '../async/delay';
import { CONSTANTS } from '../config/constants';
import { SessionService } from '../session/session.service';
import { ModalPagesService } from './modal-pages';
import { SideMenuAction } from './side-menu-entries';

/**
 * What the side menu's entries do. Loaded on the first tap, so that the dialogs and modal pages
 * stay out of the app's first download.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuActions {
  private readonly router = inject(Router);
  private readonly modalPages = inject(ModalPagesService);
  private readonly alerts = inject(AlertsService);
  private readonly session = inject(SessionService);
  private readonly constants = inject(CONSTANTS);

  async open(action: SideMenuAction): Promise<void> {
    if (action.kind === 'route') {
      await this.router.navigateByUrl(action.url);
      return;
    }
    await this.modalPages.openModalPage(action.page, 'props' in action ? action.props : undefined);
  }

  /** "Déconnexion": asks first, then forgets the login behind the loader. */
  async logout(): Promise<void> {
    const confirmed = await this.alerts.confirmationAlert(
      'Êtes-vous sûr(e) de vouloir vous déconnecter ?',
      undefined,
      'OUI',
      'NON',
    );
    if (!confirmed) return;
    const loader = await this.alerts.createLoader();
    await loader.present();
    await delay(this.constants.waitAfterLoader);
    await this.session.logout();
    await loader.dismiss();
  }
}
