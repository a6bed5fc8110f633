/*
 * Maps each address to a page whose code is fetched when the route is first opened.
 */
import { Routes } from '@angular/router';

/**
 * The router takes the first route that matches, so the catch-all "**" must stay last; it sends
 * unknown addresses to "/".
 */
export const routes: Routes = [
  // The start-up sequence leaves "/" for the first screen it chooses.
  { path: '', pathMatch: 'full', children: [] },
  {
    path: 'login',
    loadComponent: () => import('../../account/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'tabs',
    // The pages below show inside this one. "tabs" alone leads to "tabs/home"; that redirect needs
    // the full match, since an empty path is otherwise a prefix of every address.
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      {
        path: 'home',
        loadComponent: () => import('../../agenda/home.page').then((m) => m.HomePage),
      },
      { path: 'news', loadComponent: () => import('../../news/news.page').then((m) => m.NewsPage) },
      {
        path: 'agenda',
        loadComponent: () => import('../../agenda/agenda.page').then((m) => m.AgendaPage),
      },
      {
        path: 'annuaire',
        loadComponent: () => import('../../directory/annuaire.page').then((m) => m.AnnuairePage),
      },
      {
        path: 'annonces',
        loadComponent: () => import('../../news/annonces.page').then((m) => m.AnnoncesPage),
      },
      {
        path: 'account',
        loadComponent: () => import('../../account/account.page').then((m) => m.AccountPage),
      },
      { path: '', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
  { path: '**', redirectTo: '' },
];
