import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { LocalDataService } from '../store/local-data.service';
import { TokenRecord } from './token-record';

/**
 * The member's session: the login stored under `jwt`, which the road to the server reads and
 * refreshes, whether a member is logged in, and the logout. The shell and every screen depend
 * on it rather than on the account's service.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(LocalDataService);
  /** The road to the server reads the login from here: the screens are reached at logout only. */
  private readonly injector = inject(Injector);

  /** The stored login, or undefined when none is. */
  getLogin(): Promise<TokenRecord | undefined> {
    return this.store.getItem<TokenRecord>('jwt');
  }

  /** Keeps the login answer whole, as the server sent it or with a refreshed token. */
  saveLogin(record: TokenRecord): Promise<void> {
    return this.store.setItem('jwt', record);
  }

  /** True while a login is stored, whatever the state of its token. */
  async isUserConnected(): Promise<boolean> {
    return (await this.getLogin()) !== undefined;
  }

  /** Forgets the stored login and shows the login screen; everything else stays. */
  async logout(): Promise<void> {
    await this.store.removeItem('jwt');
    await this.closeModalPages();
    await this.injector.get(Router).navigateByUrl('/login', { replaceUrl: true });
  }

  /**
   * A logout from inside a modal page (a refused token, say) must not leave it over the login.
   * From the top down; one that refuses to close keeps itself and those under it.
   */
  private async closeModalPages(): Promise<void> {
    const modals = this.injector.get(ModalController);
    while (await modals.getTop()) {
      const closed = await modals.dismiss().catch(() => false);
      if (!closed) return;
    }
  }
}
