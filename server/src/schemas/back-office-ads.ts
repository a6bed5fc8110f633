import { Type, type Static } from 'typebox';
import { AD_PLACES, AD_TARGETS } from './ad.ts';
import { DateTime, Nullable, PicturePath } from './common.ts';

// Spelled out rather than mapped from the lists, so that the types keep each literal.
export const AdTargetSchema = Type.Union([
  Type.Literal('home'),
  Type.Literal('news'),
  Type.Literal('agenda'),
  Type.Literal('annuaire'),
  Type.Literal('annonces'),
] satisfies { const: (typeof AD_TARGETS)[number] }[]);
export const AdPlaceSchema = Type.Union([
  Type.Literal('banniere'),
  Type.Literal('inter'),
] satisfies { const: (typeof AD_PLACES)[number] }[]);

/** A campaign as the staff see it: the screen and place it is for, and its dates. */
export const StaffAdSchema = Type.Object({
  id: Type.Integer(),
  target: AdTargetSchema,
  place: AdPlaceSchema,
  name: Type.String(),
  image: PicturePath,
  link: Nullable(Type.String()),
  start_at: DateTime,
  end_at: DateTime,
  matter: Type.Integer(),
});
export type StaffAd = Static<typeof StaffAdSchema>;
