import { LeaguePagesSettings } from '../../environments/info-pages.model';

/** "results" shows the league's results; "ranking", and any other value, its standings. */
export function leaguePageTitle(type: string | undefined): string {
  return type === 'results' ? 'RÉSULTATS' : 'CLASSEMENT';
}

/**
 * The address the frame loads for a type, or null for a type that has no page. A setting that
 * is a full address is loaded unchanged; a path is a page of the back-end at `backendUrl`.
 */
export function leaguePageAddress(
  type: string | undefined,
  pages: LeaguePagesSettings,
  backendUrl: string,
): string | null {
  const setting =
    type === 'results' ? pages.resultsUrl : type === 'ranking' ? pages.rankingUrl : null;
  if (setting === null) return null;
  return isFullAddress(setting) ? setting : new URL(setting, `${backendUrl}/`).href;
}

function isFullAddress(setting: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(setting);
}
