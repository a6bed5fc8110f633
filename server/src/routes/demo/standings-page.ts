/*
 * Renders the league table as HTML and frames it with demoPage. COLUMNS feeds both the headings
 * and the legend under the table, while standingRow writes the matching cells by hand.
 */
import { CLUB_TEAM, type StandingRow } from '../../league/standings.ts';
import { escapeHtml } from '../../html/escape-html.ts';
import { demoPage } from './demo-page.ts';

/**
 * The order must match the cells of standingRow: points, played, won, drawn, lost, goal
 * difference.
 */
const COLUMNS: readonly [abbreviation: string, meaning: string][] = [
  ['Pts', 'Points'],
  ['J', 'Joués'],
  ['G', 'Gagnés'],
  ['N', 'Nuls'],
  ['P', 'Perdus'],
  ['Diff.', 'Différence de buts'],
];

/**
 * A plus marks positive differences only: 5 gives "+5", 0 gives "0" and -3 gives "-3".
 */
const signed = (value: number) => (value > 0 ? `+${value}` : String(value));

function standingRow(row: StandingRow): string {
  const cells = [row.played, row.won, row.drawn, row.lost].map((value) => `<td>${value}</td>`);
  return `<tr${row.team === CLUB_TEAM ? ' class="club"' : ''}><td class="rank">${row.rank}</td><th scope="row" class="team-cell">${escapeHtml(row.team)}</th><td class="points">${row.points}</td>${cells.join('')}<td>${signed(row.goalDifference)}</td></tr>`;
}

/** The league table, the leader first. */
export function standingsPage(table: readonly StandingRow[], now: Date): string {
  const headings = COLUMNS.map(
    ([abbreviation, meaning]) =>
      `<th scope="col"><abbr title="${meaning}">${abbreviation}</abbr></th>`,
  );
  // The first column, points, is left out of the legend; its meaning remains in the heading's
  // title.
  const legend = COLUMNS.slice(1)
    .map(([abbreviation, meaning]) => `<span>${abbreviation} : ${meaning.toLowerCase()}</span>`)
    .join(' · ');
  const body = `<table>
<thead><tr><th scope="col" class="rank"><abbr title="Rang">#</abbr></th><th scope="col" class="team-cell">Équipe</th>${headings.join('')}</tr></thead>
<tbody>
${table.map(standingRow).join('\n')}
</tbody>
</table>
<p class="legend">${legend}</p>`;
  return demoPage('Classement', now, body);
}
