import { inject, Injectable } from '@angular/core';
import { AdminApi } from './admin-api';
import { Session, SessionStore } from './session.store';

/** Logging in and out of the back-office, and finding a session that the cookie still holds. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(AdminApi);
  private readonly store = inject(SessionStore);

  async login(email: string, password: string): Promise<void> {
    this.store.set(await this.api.post<Session>('login', { email, password }));
  }

  /** True when the cookie holds a live session (after a reload of the page). */
  async restore(): Promise<boolean> {
    if (this.store.session() !== null) return true;
    try {
      this.store.set(await this.api.get<Session>('session'));
      return true;
    } catch {
      return false;
    }
  }

  async logout(): Promise<void> {
    try {
      await this.api.post('logout');
    } finally {
      this.store.set(null);
    }
  }

  async choosePassword(token: string, password: string): Promise<void> {
    await this.api.post('password', { token, password });
  }
}
