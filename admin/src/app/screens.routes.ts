import { Routes } from '@angular/router';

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
];
