/*
 * Describes events and the answers to them for the staff, starting from the members' EventSchema:
 * a field added there appears in both staff event shapes unless it is omitted here. The list
 * carries only counts of the answers, while a separate shape names the people behind them.
 */
import { Type, type Static } from 'typebox';
import { DateTime, Nullable } from './common.ts';
import { EventSchema } from './event.ts';

/**
 * Taking the properties gives a plain record of fields, which one schema spreads beside its own
 * and the other uses whole.
 */
const sharedEventFields = Type.Omit(EventSchema, ['status', 'event_participations']).properties;

/** An event as the staff list it, with how the members answered. */
export const StaffEventSchema = Type.Object({
  ...sharedEventFields,
  answers: Type.Object({
    accepted: Type.Integer(),
    refused: Type.Integer(),
    companions: Type.Integer(),
  }),
});
export type StaffEvent = Static<typeof StaffEventSchema>;

export const StaffEventDetailSchema = Type.Object(sharedEventFields);

const AnsweringMember = Type.Object({
  id: Type.Integer(),
  firstname: Type.String(),
  lastname: Type.String(),
  email: Type.String(),
  company: Nullable(Type.String()),
});

const CompanionSchema = Type.Object({
  firstname: Type.String(),
  lastname: Type.String(),
  email: Type.String(),
  company: Type.String(),
});

const AnswerSchema = Type.Object({
  member: AnsweringMember,
  answered_at: DateTime,
  companions: Type.Array(CompanionSchema),
});

export const EventAnswersSchema = Type.Object({
  accepted: Type.Array(AnswerSchema),
  refused: Type.Array(AnswerSchema),
  /** Active members who have not answered. */
  pending: Type.Array(AnsweringMember),
});
export type EventAnswers = Static<typeof EventAnswersSchema>;
