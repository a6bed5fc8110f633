/** The pattern letters of the app and the Luxon tokens they stand for. */
const TOKENS: readonly (readonly [string, string])[] = [
  ['YYYY', 'yyyy'],
  ['MMMM', 'MMMM'],
  ['MMM', 'MMM'],
  ['MM', 'MM'],
  ['dddd', 'cccc'],
  ['ddd', 'ccc'],
  ['DD', 'dd'],
  ['HH', 'HH'],
  ['mm', 'mm'],
  ['X', 'X'],
];

/** One piece of a pattern: a Luxon token to format, or characters copied as they stand. */
export type PatternPiece = { token: string } | { literal: string };

/** Splits an app pattern such as "dddd DD MMMM" into tokens and literal runs. */
export function parsePattern(pattern: string): PatternPiece[] {
  const pieces: PatternPiece[] = [];
  let literal = '';
  for (let i = 0; i < pattern.length;) {
    const match = TOKENS.find(([letters]) => pattern.startsWith(letters, i));
    if (match) {
      if (literal) pieces.push({ literal });
      literal = '';
      pieces.push({ token: match[1] });
      i += match[0].length;
    } else {
      literal += pattern[i];
      i += 1;
    }
  }
  if (literal) pieces.push({ literal });
  return pieces;
}
