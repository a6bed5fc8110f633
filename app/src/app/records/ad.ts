import { readId, readObject, readText } from './json-values';

/** The kind of advertising space: the banner, or the full-screen interstitiel. */
export type AdPlace = 'banniere' | 'inter';

/** An advertisement object as the server sends it. */
export interface AdJSON {
  id?: number | string | null;
  place?: string | null;
  name?: string | null;
  image?: string | null;
  link?: string | null;
  start_at?: string | null;
  end_at?: string | null;
  matter?: unknown;
  [other: string]: unknown;
}

/**
 * An advertisement's weight in the draw. Missing, not a number or below 1 counts as 1; a
 * number that is not whole counts as its whole part, at least 1 (2.7 weighs 2, 0.5 weighs 1),
 * so that the weights stay whole and comparable whatever the server writes.
 */
export function adWeight(matter: unknown): number {
  if (typeof matter !== 'number' || !Number.isFinite(matter)) return 1;
  return Math.max(1, Math.trunc(matter));
}

/** A partner's advertisement: a banner or a full-screen one. */
export class Ad {
  readonly matter: number;

  constructor(
    readonly id: number | string | null = null,
    readonly place: string | null = null,
    readonly name: string | null = null,
    /** Absolute address of the picture: the service applies the media address rule. */
    readonly image: string | null = null,
    /** Opened outside the app on a tap; nothing opens without one. */
    readonly link: string | null = null,
    readonly start_at: string | null = null,
    readonly end_at: string | null = null,
    matter: unknown = null,
  ) {
    this.matter = adWeight(matter);
  }

  static LoadFromJSON(json: AdJSON): Ad {
    const fields = readObject(json);
    const text = (key: string) => readText(fields[key]) ?? null;
    return new Ad(
      readId(fields['id']) ?? null,
      text('place'),
      text('name'),
      text('image'),
      text('link'),
      text('start_at'),
      text('end_at'),
      fields['matter'],
    );
  }
}
