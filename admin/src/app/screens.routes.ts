/*
 * Maps the back-office's addresses to their screens, whose components are imported on demand. News
 * and announcements share the same two components and are told apart by the kind in the route's
 * data. The empty path leads to the account requests, and two of the routes also pass through a
 * guard.
 */
import { Routes } from '@angular/router';
import { adminGuard } from './core/session.guard';
import { ANNONCES, NEWS } from './publications/publication';

/**
 * The routes that use this must carry a kind in their data, as PublicationsPage declares it as a
 * required input.
 */
const publications = () =>
  import('./publications/publications.page').then((m) => m.PublicationsPage);
/**
 * Serves creation as well as editing: the :id segment may be "nouvelle", which the page takes as a
 * record to create.
 */
const publication = () =>
  import('./publications/publication-edit.page').then((m) => m.PublicationEditPage);

/** The screens inside the back-office's frame, each loaded when first opened. */
export const screenRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'demandes' },
  {
    path: 'demandes',
    loadComponent: () => import('./requests/requests.page').then((m) => m.RequestsPage),
  },
  {
    path: 'membres',
    loadComponent: () => import('./members/members.page').then((m) => m.MembersPage),
  },
  {
    path: 'membres/:id',
    // The "membres" route above does not catch "membres/12", since a route without children has to
    // match the whole address. The same holds for the other list and detail pairs, so their order
    // is free.
    loadComponent: () => import('./members/member-edit.page').then((m) => m.MemberEditPage),
  },
  {
    path: 'entreprises',
    loadComponent: () => import('./companies/companies.page').then((m) => m.CompaniesPage),
  },
  {
    path: 'entreprises/:id',
    loadComponent: () => import('./companies/company-edit.page').then((m) => m.CompanyEditPage),
  },
  {
    path: 'categories',
    loadComponent: () => import('./categories/categories.page').then((m) => m.CategoriesPage),
  },
  { path: 'actualites', loadComponent: publications, data: { kind: NEWS } },
  { path: 'actualites/:id', loadComponent: publication, data: { kind: NEWS } },
  { path: 'annonces', loadComponent: publications, data: { kind: ANNONCES } },
  { path: 'annonces/:id', loadComponent: publication, data: { kind: ANNONCES } },
  {
    path: 'agenda',
    loadComponent: () => import('./events/events.page').then((m) => m.EventsPage),
  },
  {
    path: 'agenda/:id',
    loadComponent: () => import('./events/event-edit.page').then((m) => m.EventEditPage),
  },
  {
    path: 'agenda/:id/reponses',
    loadComponent: () => import('./events/event-answers.page').then((m) => m.EventAnswersPage),
  },
  { path: 'publicite', loadComponent: () => import('./ads/ads.page').then((m) => m.AdsPage) },
  {
    path: 'publicite/:id',
    loadComponent: () => import('./ads/ad-edit.page').then((m) => m.AdEditPage),
  },
  {
    path: 'notifications',
    loadComponent: () =>
      import('./notifications/notifications.page').then((m) => m.NotificationsPage),
  },
  {
    path: 'versions',
    canActivate: [adminGuard],
    // The guard runs before the route is activated, so a navigation it refuses does not show this
    // screen.
    loadComponent: () => import('./versions/versions.page').then((m) => m.VersionsPage),
  },
  {
    path: 'journal',
    canActivate: [adminGuard],
    loadComponent: () => import('./audit/audit.page').then((m) => m.AuditPage),
  },
];
