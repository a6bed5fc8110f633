import { DevicePlatform } from '../../platform/app-info.port';

export const MAPS_CHOOSER_MESSAGE = "Voir l'adresse dans :";

/** The scheme that tells whether Google Maps is installed on an iPhone. */
export const GOOGLE_MAPS_SCHEME = 'comgooglemaps://';

/** A button of the maps chooser; one without a link only closes the chooser. */
export interface MapsChoice {
  text: string;
  link?: string;
}

const CANCEL: MapsChoice = { text: 'Annuler' };

/**
 * The chooser's buttons from top to bottom (the close cross comes after them). The address
 * is encoded as a query value: the maps applications read "&", "#" or "," in a raw address
 * as the end of the query, and older iPhones refuse a link with blanks in it at all.
 * A browser gets the Android buttons, with the web address of the maps service.
 */
export function mapsChoices(
  platform: DevicePlatform,
  googleMapsInstalled: boolean,
  address: string,
): MapsChoice[] {
  const query = encodeURIComponent(address);
  if (platform === 'ios') {
    const plans = { text: 'Plans', link: `maps://?q=${query}` };
    return googleMapsInstalled
      ? [{ text: 'Google Maps', link: `comgooglemaps://?q=${query}` }, plans, CANCEL]
      : [CANCEL, plans];
  }
  const googleMaps =
    platform === 'android'
      ? `geo:0,0?q=${query}`
      : `https://www.google.com/maps/search/?api=1&query=${query}`;
  return [{ text: 'Google Maps', link: googleMaps }, CANCEL];
}
