import type { CategoryKind } from '../database/schema.ts';
import { isoUtc } from '../paris-time.ts';
import type { PictureSet } from './pictures.ts';
import type { Random } from './random.ts';

/** What every part of the demo data is built with. */
export interface SeedContext {
  random: Random;
  pictures: PictureSet;
  /** The Paris day the data are built for, YYYY-MM-DD. */
  today: string;
  /** The instant they are built for, in milliseconds. */
  now: number;
  /** How many times the bulk of the data is multiplied. */
  scale: number;
  /** The id of a category of a kind, by its name. */
  category(kind: CategoryKind, name: string): number | null;
}

/** An instant some days before now (after it, for a negative number); fractions give the hour. */
export function daysAgo(context: SeedContext, days: number): string {
  return isoUtc(context.now - days * 86_400_000);
}
