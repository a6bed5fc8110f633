/** The pattern letters of the app, longest first where one begins another. */
const LETTERS = ['YYYY', 'MMMM', 'MMM', 'MM', 'dddd', 'ddd', 'DD', 'HH', 'mm', 'X'] as const;
export type PatternLetters = (typeof LETTERS)[number];

/** One piece of a pattern: letters that stand for a part of the date, or characters as they stand. */
export type PatternPiece = { token: PatternLetters } | { literal: string };

/** Splits an app pattern such as "dddd DD MMMM" into tokens and literal runs. */
export function parsePattern(pattern: string): PatternPiece[] {
  const pieces: PatternPiece[] = [];
  let literal = '';
  for (let i = 0; i < pattern.length;) {
    const token = LETTERS.find((letters) => pattern.startsWith(letters, i));
    if (token) {
      if (literal) pieces.push({ literal });
      literal = '';
      pieces.push({ token });
      i += token.length;
    } else {
      literal += pattern[i];
      i += 1;
    }
  }
  if (literal) pieces.push({ literal });
  return pieces;
}
