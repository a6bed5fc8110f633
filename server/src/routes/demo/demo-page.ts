/*
 * Provides the common frame of the demo league pages: the style sheet, a header with the season,
 * and the main area around a body that the caller has built. The season comes from the Paris date
 * of the instant passed in, so a page's heading follows the same clock as its content.
 */
import { escapeHtml } from '../../html/escape-html.ts';
import { serverPage } from '../../html/server-page.ts';
import { parisWallClock } from '../../paris-time.ts';

/** The frame of the demo league pages: small, self-contained, readable in a phone's frame. */

/** The season a day belongs to: a season runs from July to June. */
export function seasonOf(instant: Date): string {
  // Taken in Paris time because the day decides the season: 30 June at 22:30 UTC is already 1 July
  // in Paris, hence the next season.
  const { year, month } = parisWallClock(instant);
  // Months count from 1. March 2025 gives 2024 as the first year, so "2024-2025"; July 2025 gives
  // "2025-2026".
  const first = month >= 7 ? year : year - 1;
  return `${first}-${first + 1}`;
}

/**
 * The class names here are shared with the markup of the results and standings pages, such as
 * winner, score, club and legend; renaming one means changing both sides.
 */
const STYLE = `  * { box-sizing: border-box; }
  body { margin: 0; padding: 16px 12px 24px; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; background: #f3f5f8; color: #1c2430; font-size: 15px; line-height: 1.4; }
  header { margin: 0 4px 14px; }
  .competition { margin: 0; color: #5d6b7c; font-size: 12px; font-weight: 600; letter-spacing: 0.06em; text-transform: uppercase; }
  h1 { margin: 2px 0 0; color: #002652; font-size: 20px; }
  .empty { margin: 24px 4px; color: #5d6b7c; }
  .results { list-style: none; margin: 0; padding: 0; }
  .results li { background: #fff; border-radius: 10px; padding: 10px 12px 12px; margin-bottom: 10px; box-shadow: 0 1px 2px rgb(0 0 0 / 8%); }
  .date { margin: 0 0 6px; color: #5d6b7c; font-size: 13px; text-align: center; }
  .match { display: grid; grid-template-columns: 1fr auto 1fr; align-items: center; gap: 10px; margin: 0; }
  .home { text-align: right; }
  .team { overflow-wrap: anywhere; }
  .winner { font-weight: 700; }
  .score { min-width: 64px; padding: 4px 10px; border-radius: 6px; background: #002652; color: #fff; font-weight: 700; text-align: center; font-variant-numeric: tabular-nums; white-space: nowrap; }
  table { width: 100%; border-collapse: collapse; background: #fff; border-radius: 10px; overflow: hidden; box-shadow: 0 1px 2px rgb(0 0 0 / 8%); font-variant-numeric: tabular-nums; }
  th, td { padding: 9px 4px; text-align: center; font-size: 14px; }
  thead th { background: #002652; color: #fff; font-size: 12px; font-weight: 600; }
  tbody th { font-weight: inherit; }
  th abbr { text-decoration: none; }
  tbody tr + tr > * { border-top: 1px solid #e6e9ee; }
  .team-cell { text-align: left; padding-left: 8px; overflow-wrap: anywhere; }
  .rank { width: 28px; color: #5d6b7c; }
  .points { font-weight: 700; }
  th:last-child, td:last-child { padding-right: 8px; }
  tr.club > * { background: #e8eef7; font-weight: 700; }
  .legend { margin: 12px 4px 0; color: #5d6b7c; font-size: 12px; }
  .legend span { white-space: nowrap; }`;

/**
 * The title is escaped for the heading, but the body is inserted as it stands: callers must escape
 * any text they put in it.
 */
export function demoPage(title: string, now: Date, body: string): string {
  return serverPage(
    `${title} – Ligue régionale`,
    STYLE,
    `<header>
<p class="competition">Championnat régional · Saison ${seasonOf(now)}</p>
<h1>${escapeHtml(title)}</h1>
</header>
<main>
${body}
</main>`,
  );
}
