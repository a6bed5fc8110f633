import { Settings } from 'luxon';

/**
 * Every date the app computes or shows is French and in Paris time, whatever the phone's own
 * zone. Loaded with the date helpers (see paris-time.ts), so the date library is set before any
 * date is made, without holding up the app's start for a library the first screen may not need.
 */
Settings.defaultLocale = 'fr';
Settings.defaultZone = 'Europe/Paris';
