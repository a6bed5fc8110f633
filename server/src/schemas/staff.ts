import { Type, type Static } from 'typebox';
import { ErrorSchema, errorResponses } from './common.ts';

export const StaffSchema = Type.Object({
  id: Type.Integer(),
  email: Type.String(),
  role: Type.Union([Type.Literal('staff'), Type.Literal('admin')]),
});

/** What the back-office's pages know of their session; `csrf` goes with every write. */
export const SessionSchema = Type.Object({ staff: StaffSchema, csrf: Type.String() });
export type SessionAnswer = Static<typeof SessionSchema>;

/**
 * The error answers of a back-office call: those of every call, 403 for a refused role or CSRF
 * token, 409 for a name already taken.
 */
export const adminErrors = { ...errorResponses, 403: ErrorSchema, 409: ErrorSchema };

export const Done = Type.Object({ msg: Type.String() });
