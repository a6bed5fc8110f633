import { Type, type Static } from 'typebox';
import { CategorySchema, DateTime, FilledText, Nullable, PicturePath } from './common.ts';

const CompanionText = FilledText({ minLength: 1, maxLength: 200 });

/** A companion as the app sends it; a companion brings nobody, so `invitedPeoples` stays empty. */
export const ParticipantInput = Type.Object({
  firstname: CompanionText,
  lastname: CompanionText,
  email: CompanionText,
  company: CompanionText,
  invitedPeoples: Type.Array(Type.Unknown(), { maxItems: 0 }),
});

export const ParticipantSchema = Type.Object({
  firstname: Type.String(),
  lastname: Type.String(),
  email: Type.String(),
  company: Type.String(),
  invitedPeoples: Type.Array(Type.Unknown(), { maxItems: 0 }),
});
export type Participant = Static<typeof ParticipantSchema>;

export const ParticipationSchema = Type.Object({
  participate: Type.Boolean(),
  participants: Type.Array(ParticipantSchema),
});
export type Participation = Static<typeof ParticipationSchema>;

export const EventSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  start_at: DateTime,
  end_at: DateTime,
  image: PicturePath,
  place: Nullable(Type.String()),
  adresse: Nullable(Type.String()),
  cp: Nullable(Type.String()),
  city: Nullable(Type.String()),
  content: Nullable(Type.String()),
  category: Nullable(CategorySchema),
  is_game: Type.Boolean(),
  is_home: Type.Boolean(),
  opponent: Nullable(Type.String()),
  opponentlogo: PicturePath,
  status: Nullable(Type.String()),
  /** Only the calling member's own answer: empty while unanswered. */
  event_participations: Type.Array(ParticipationSchema, { maxItems: 1 }),
});
export type EventAnswer = Static<typeof EventSchema>;

/** An event as every member sees it, before the time-dependent status and the member's answer. */
export type SharedEvent = Omit<EventAnswer, 'status' | 'event_participations'>;
