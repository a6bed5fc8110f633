const NO_BREAK_SPACE = '\u00a0';

/**
 * French typography keeps a space before ":", ";", "?", "!", "»" and a dash, and after "«"
 * and "n°"; a non-breaking one keeps the mark from starting a line on a narrow screen, as it
 * keeps the groups of a number (450 000 €, 02 40 12 34 56) and a postcode with its town. The
 * texts are written with ordinary spaces and get the non-breaking ones here.
 */
export function frenchSpacing(text: string): string {
  return text
    .replace(/ ([:;?!»–])/g, `${NO_BREAK_SPACE}$1`)
    .replace(/([«°]) /g, `$1${NO_BREAK_SPACE}`)
    .replace(/(\d) (?=\d|€)/g, `$1${NO_BREAK_SPACE}`)
    .replace(/\b(\d{5}) /g, `$1${NO_BREAK_SPACE}`);
}
