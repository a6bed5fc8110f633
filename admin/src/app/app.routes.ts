/*
 * Loads screens on demand, with the login and password pages outside the session guard. The first
 * match wins, so the catch-all must stay last.
 */
import { Routes } from '@angular/router';
import { sessionGuard } from './core/session.guard';

export const routes: Routes = [
  { path: 'connexion', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'mot-de-passe',
    loadComponent: () => import('./login/password.page').then((m) => m.PasswordPage),
  },
  {
    path: '',
    canActivate: [sessionGuard],
    loadComponent: () => import('./shell/shell.page').then((m) => m.ShellPage),
    loadChildren: () => import('./screens.routes').then((m) => m.screenRoutes),
  },
  { path: '**', redirectTo: '' },
];
