// The date library's French and Paris settings, which the app's date helpers apply as they load.
import './app/core/dates/luxon-defaults';
