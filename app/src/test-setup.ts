import { Settings } from 'luxon';

// The app sets these at start-up; unit tests start without it.
Settings.defaultLocale = 'fr';
Settings.defaultZone = 'Europe/Paris';
