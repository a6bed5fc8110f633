/*
 * Checks the title and the frame address chosen for a page type, with settings given once as paths
 * and once as full addresses.
 */
import { LeaguePagesSettings } from '../../environments/info-pages.model';
import { leaguePageAddress, leaguePageTitle } from './league-page';

describe('the league page of a type', () => {
  // The match is exact: "Results" with a capital falls back to the standings title.
  it.each([
    ['results', 'RÉSULTATS'],
    ['ranking', 'CLASSEMENT'],
    ['Results', 'CLASSEMENT'],
    ['', 'CLASSEMENT'],
    [undefined, 'CLASSEMENT'],
  ])('titles the type %j %s', (type, title) => {
    expect(leaguePageTitle(type)).toBe(title);
  });

  // Paths, so the expected address changes with the back-end.
  const demo: LeaguePagesSettings = {
    resultsUrl: '/demo/resultats',
    rankingUrl: '/demo/classement',
    loadTimeout: 10_000,
  };
  // Full addresses, expected back unchanged, query and trailing slash included, whatever the
  // back-end.
  const league: LeaguePagesSettings = {
    resultsUrl: 'https://ligue.example.fr/resultats?saison=2026',
    rankingUrl: 'https://ligue.example.fr/classement/',
    loadTimeout: 10_000,
  };

  // An unknown type still has a title but gets null here, so no standings page is loaded for it.
  it.each([
    ['results', demo, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/demo/resultats'],
    ['ranking', demo, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/demo/classement'],
    ['ranking', demo, 'https://api.veltora-club.fr', 'https://api.veltora-club.fr/demo/classement'],
    ['results', league, 'https://api.veltora-club.fr', league.resultsUrl],
    ['ranking', league, 'https://api.veltora-club.fr', league.rankingUrl],
    ['standings', demo, 'http://127.0.0.1:8080', null],
    [undefined, league, 'http://127.0.0.1:8080', null],
  ])('loads for %j from %o on %s: %s', (type, pages, backend, address) => {
    expect(leaguePageAddress(type, pages, backend)).toBe(address);
  });
});
