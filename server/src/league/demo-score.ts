import { createHash } from 'node:crypto';
import type { PlayedGame } from '../repositories/league.ts';

/** Goals a side scores, as often as they come in a season of this league. */
const GOALS = [0, 0, 1, 1, 1, 1, 2, 2, 2, 3, 3, 4];

/**
 * The score of a demo match. The club's data hold no scores, so the demo draws one from the
 * match itself: the same match always ends the same way, whenever the page is shown.
 */
export function demoScore(game: PlayedGame): { home: number; away: number } {
  const digest = createHash('sha256')
    .update(`${game.id}|${game.start_at}|${game.opponent}`)
    .digest();
  const goals = (byte: number) => GOALS[byte % GOALS.length] ?? 0;
  return { home: goals(digest[0] ?? 0), away: goals(digest[1] ?? 0) };
}
