/** The four texts that a companion must have before an answer is sent. */
export interface CompanionFields {
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  company?: string | null;
}

export const MISSING_COMPANION_FIELDS = "Un ou plusieurs champs n'ont pas été renseignés.";

/** The choices of the participation list: the number of companions, as text. */
export const COMPANION_CHOICES: readonly { value: string; text: string }[] = [
  { value: '0', text: 'Seul(e)' },
  { value: '1', text: 'Accompagné(e) : 1 personne' },
  { value: '2', text: 'Accompagné(e) : 2 personnes' },
  { value: '3', text: 'Accompagné(e) : 3 personnes' },
];

/**
 * Brings the list to `count` companions in place: the event record holds what the member
 * types, so the companions that stay keep it, and one dropped then added again starts blank.
 */
export function resizeCompanions<T>(companions: T[], count: number, blank: () => T): void {
  while (companions.length > count) companions.pop();
  while (companions.length < count) companions.push(blank());
}

/** A text of blanks names nobody: it counts as not filled. */
function filled(text: string | null | undefined): boolean {
  return !!text?.trim();
}

/** True when every companion has all four texts; a member who comes alone always passes. */
export function companionsComplete(companions: readonly CompanionFields[]): boolean {
  return companions.every(
    (companion) =>
      filled(companion.firstname) &&
      filled(companion.lastname) &&
      filled(companion.email) &&
      filled(companion.company),
  );
}
