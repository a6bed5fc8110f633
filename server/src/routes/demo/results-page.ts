/*
 * Turns match results into an HTML list, one item per match with its date, teams and score, and
 * hands it to demoPage for framing.
 */
import type { MatchResult } from '../../league/standings.ts';
import { escapeHtml } from '../../html/escape-html.ts';
import { demoPage } from './demo-page.ts';

/**
 * The fixed time zone keeps the printed day the Paris one, wherever the server runs.
 */
const matchDay = new Intl.DateTimeFormat('fr-FR', {
  timeZone: 'Europe/Paris',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

function team(name: string, side: 'home' | 'away', won: boolean): string {
  return `<span class="team ${side}${won ? ' winner' : ''}">${escapeHtml(name)}</span>`;
}

/**
 * Each side wins only on strictly more goals, so a 2–2 draw marks neither team.
 */
function resultItem(result: MatchResult): string {
  const { home, away, homeGoals, awayGoals } = result;
  return `<li>
<p class="date">${escapeHtml(matchDay.format(new Date(result.start_at)))}</p>
<p class="match">${team(home, 'home', homeGoals > awayGoals)}<span class="score" aria-label="${homeGoals} à ${awayGoals}">${homeGoals} – ${awayGoals}</span>${team(away, 'away', awayGoals > homeGoals)}</p>
</li>`;
}

/** The club's results, the latest first. */
export function resultsPage(results: readonly MatchResult[], now: Date): string {
  // reverse() works in place, so it is applied to a copy; the input is expected oldest first.
  const body =
    results.length === 0
      ? '<p class="empty">Aucun match n’a encore été joué cette saison.</p>'
      : `<ol class="results">\n${[...results].reverse().map(resultItem).join('\n')}\n</ol>`;
  return demoPage('Derniers résultats', now, body);
}
