const NO_BREAK_SPACE = '\u00a0';
/** Invisible; keeps a line from breaking where it stands. */
const WORD_JOINER = '\u2060';

/**
 * French typography keeps a space before ":", ";", "?", "!", "»" and a dash, and after "«"
 * and "n°"; a non-breaking one keeps the mark from starting a line on a narrow screen, as it
 * keeps the groups of a number (450 000 €, 02 40 12 34 56) and a postcode with its town. A
 * law's number ("n° 2018-493") stays whole too, lest the reader take its hyphen for a word cut
 * at the line's end; addresses keep their plain hyphens, as a copied one must hold nothing
 * invisible. The texts are written with ordinary spaces and get the unbreakable ones here.
 */
export function frenchSpacing(text: string): string {
  return text
    .replace(/ ([:;?!»–])/g, `${NO_BREAK_SPACE}$1`)
    .replace(/([«°]) /g, `$1${NO_BREAK_SPACE}`)
    .replace(/(\d) (?=\d|€)/g, `$1${NO_BREAK_SPACE}`)
    .replace(/\b(\d{5}) /g, `$1${NO_BREAK_SPACE}`)
    .replace(/(n°\u00a0\d+)-(?=\d)/g, `$1-${WORD_JOINER}`);
}
