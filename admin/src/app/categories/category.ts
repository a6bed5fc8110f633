/**
 * Describes a category and its four kinds. Each kind is paired with its screen title and the
 * plural noun for what uses it, so a new kind needs an entry in both the type and the list.
 */
export type CategoryKind = 'company' | 'news' | 'annonce' | 'event';

export interface StaffCategory {
  id: number;
  kind: CategoryKind;
  name: string;
  /** How many companies, news, announcements or events name it. */
  uses: number;
}

export const CATEGORY_KINDS: readonly { kind: CategoryKind; title: string; users: string }[] = [
  { kind: 'company', title: "Secteurs de l'annuaire", users: 'entreprises' },
  { kind: 'news', title: 'Actualités', users: 'actualités' },
  { kind: 'annonce', title: 'Annonces', users: 'annonces' },
  { kind: 'event', title: 'Agenda', users: 'événements' },
];
