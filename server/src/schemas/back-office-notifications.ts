import { Type, type Static } from 'typebox';
import { DateTime, Nullable } from './common.ts';
import { TARGET_TYPES } from './push.ts';

export const TargetTypeSchema = Type.Enum(TARGET_TYPES);

export const TargetChoiceSchema = Type.Object({ id: Type.Integer(), label: Type.String() });

/** One sending as the history keeps it: what went to which tag, by whom, and what it reached. */
export const SentNotificationSchema = Type.Object({
  id: Type.Integer(),
  staff_email: Type.String(),
  tag: Type.String(),
  title: Type.String(),
  body: Type.String(),
  target: Nullable(
    Type.Object({ type: TargetTypeSchema, id: Type.Integer(), label: Nullable(Type.String()) }),
  ),
  browsers: Type.Object({ sent: Type.Integer(), gone: Type.Integer(), failed: Type.Integer() }),
  /** Sent to the phones' push service, written to the outbox without its key, or failed. */
  phones: Type.Union([Type.Literal('sent'), Type.Literal('outbox'), Type.Literal('failed')]),
  sent_at: DateTime,
});
export type SentNotification = Static<typeof SentNotificationSchema>;
