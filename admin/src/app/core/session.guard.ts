import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from './auth.service';
import { SessionStore } from './session.store';

/** The back-office's screens need a session; without one, the login screen. */
export const sessionGuard: CanActivateFn = async () => {
  const router = inject(Router);
  return (await inject(AuthService).restore()) ? true : router.parseUrl('/connexion');
};

/** Screens of the admin role; the server checks the role of every call besides. */
export const adminGuard: CanActivateFn = () =>
  inject(SessionStore).isAdmin() ? true : inject(Router).parseUrl('/demandes');
