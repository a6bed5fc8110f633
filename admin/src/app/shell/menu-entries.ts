/**
 * Describes the side menu as plain data: the shell filters these entries by role and keeps their
 * order. An entry without adminOnly is kept for every role.
 */
export interface MenuEntry {
  title: string;
  path: string;
  /**
   * An Ionicons name in kebab case. The shell registers the icons it uses under their camel-case
   * names, so 'people-outline' needs peopleOutline there, and a new icon has to be added in both
   * places.
   */
  icon: string;
  /** Shown to the admin role only. */
  adminOnly?: boolean;
}

/** The back-office's screens, in the order of the side menu. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Demandes de compte', path: '/demandes', icon: 'person-add-outline' },
  { title: 'Membres', path: '/membres', icon: 'people-outline' },
  { title: 'Entreprises', path: '/entreprises', icon: 'business-outline' },
  { title: 'Catégories', path: '/categories', icon: 'pricetags-outline' },
  { title: 'Actualités', path: '/actualites', icon: 'newspaper-outline' },
  { title: 'Annonces', path: '/annonces', icon: 'megaphone-outline' },
  { title: 'Agenda', path: '/agenda', icon: 'calendar-outline' },
  { title: 'Publicité', path: '/publicite', icon: 'images-outline' },
  { title: 'Notifications', path: '/notifications', icon: 'notifications-outline' },
  {
    title: "Versions de l'application",
    path: '/versions',
    icon: 'phone-portrait-outline',
    adminOnly: true,
  },
  {
    title: 'Journal des modifications',
    path: '/journal',
    icon: 'document-text-outline',
    adminOnly: true,
  },
];
