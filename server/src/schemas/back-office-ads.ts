import { Type, type Static } from 'typebox';
import { AD_PLACES, AD_TARGETS } from './ad.ts';
import { DateTime, Nullable, PicturePath } from './common.ts';

export const AdTargetSchema = Type.Union(AD_TARGETS.map((target) => Type.Literal(target)));
export const AdPlaceSchema = Type.Union(AD_PLACES.map((place) => Type.Literal(place)));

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
