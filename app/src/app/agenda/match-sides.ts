/** One side of a match on the home screen: the club, or the opponent by logo or by name. */
export type MatchSide =
  | { readonly kind: 'club' }
  | { readonly kind: 'logo'; readonly src: string; readonly name: string }
  | { readonly kind: 'name'; readonly name: string };

/** The two sides as they are written: the home side on the left, the visitors on the right. */
export interface Match {
  readonly is_home: boolean;
  readonly opponent?: string;
  readonly opponentlogo?: string;
}

export function matchSides(game: Match): {
  left: MatchSide;
  right: MatchSide;
} {
  const name = game.opponent ?? '';
  const opponent: MatchSide = game.opponentlogo
    ? { kind: 'logo', src: game.opponentlogo, name }
    : { kind: 'name', name };
  const club: MatchSide = { kind: 'club' };
  return game.is_home ? { left: club, right: opponent } : { left: opponent, right: club };
}
