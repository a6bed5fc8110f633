import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { LocalDataService } from '../store/local-data.service';
import { WebService } from '../web/web.service';
import { TokenRecord } from './token-record';

/**
 * The member's session: the login stored under `jwt`, which the road to the server reads and
 * refreshes, whether a member is logged in, and the logout. The shell and every screen depend
 * on it rather than on the account's service.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(LocalDataService);
  /**
   * The road to the server reads the login from here, so it and the screens are reached at
   * logout only.
   */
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

  /**
   * Forgets the stored login and shows the login screen; everything else stays. The server is
   * asked to end the session's refresh token, which would otherwise open it for weeks; the
   * logout neither waits for that answer nor depends on it (offline, the token expires alone).
   */
  async logout(): Promise<void> {
    const login = await this.getLogin().catch(() => undefined);
    await this.store.removeItem('jwt');
    this.endOnServer(login?.refresh_token);
    await this.closeModalPages();
    await this.injector.get(Router).navigateByUrl('/login', { replaceUrl: true });
  }

  private endOnServer(refreshToken: string | undefined): void {
    if (!refreshToken) return;
    this.injector
      .get(WebService)
      .unauthPost({
        param_1: 'api',
        param_2: 'token',
        param_3: 'logout',
        params: { refresh_token: refreshToken },
      })
      .catch(() => undefined);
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
