/** Targets of the full-screen advertisement; each keeps its own last-shown time. */
export type AdTarget = 'home' | 'news' | 'agenda' | 'annuaire' | 'annonces';

/** Every key the app keeps on the phone, as callers write them (stored lower-cased). */
export type StorageKey =
  | 'jwt'
  | 'remain_connected'
  | 'notifData'
  | 'nativeCalendar'
  | 'nativeCalendarEvents'
  | `interstitiel_last_appearance_cible_${AdTarget}`;
