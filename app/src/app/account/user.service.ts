import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { LocalDataService } from '../core/store/local-data.service';

/** Every operation on the member's own account. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly store = inject(LocalDataService);
  private readonly router = inject(Router);

  /** True while a login is stored, whatever the state of its token. */
  async isUserConnected(): Promise<boolean> {
    return (await this.store.getItem('jwt')) !== undefined;
  }

  /** Forgets the stored login and shows the login screen; everything else stays. */
  async logout(): Promise<void> {
    await this.store.removeItem('jwt');
    await this.router.navigateByUrl('/login', { replaceUrl: true });
  }
}
