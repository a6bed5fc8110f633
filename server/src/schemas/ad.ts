/*
 * Defines where an ad can appear and the shape in which it is sent.
 */
import { Type, type Static } from 'typebox';
import { DateTime, Nullable, PicturePath } from './common.ts';

/**
 * `as const` keeps the literal values, from which the types below are derived. The seed loops over
 * both arrays, so a new value also produces demo ads.
 */
export const AD_TARGETS = ['home', 'news', 'agenda', 'annuaire', 'annonces'] as const;
export const AD_PLACES = ['banniere', 'inter'] as const;
export type AdTarget = (typeof AD_TARGETS)[number];
export type AdPlace = (typeof AD_PLACES)[number];

export const AdSchema = Type.Object({
  id: Type.Integer(),
  place: Type.String(),
  name: Type.String(),
  image: PicturePath,
  link: Nullable(Type.String()),
  start_at: DateTime,
  end_at: DateTime,
  /** Weight of the ad in the app's random draw. */
  matter: Type.Integer({ minimum: 1 }),
});
export type Ad = Static<typeof AdSchema>;
