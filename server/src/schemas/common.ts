import { Type, type TSchema } from 'typebox';

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

interface TextBounds {
  minLength?: number;
  maxLength: number;
}

/**
 * A text a client sends, on one line: control characters (C0, DEL, C1) are refused. Nobody
 * types them, PostgreSQL cannot store a NUL, and the rest would reach logs and e-mails.
 */
export const Text = (bounds: TextBounds) =>
  Type.String({ ...bounds, pattern: '^[^\\u0000-\\u001F\\u007F-\\u009F]*$' });

/** A one-line text that must name something: blanks alone (spaces, tabs, no-break spaces) are refused. */
export const FilledText = (bounds: TextBounds) =>
  Type.String({
    ...bounds,
    pattern:
      '^[^\\u0000-\\u001F\\u007F-\\u009F]*[^\\s\\u0000-\\u001F\\u007F-\\u009F][^\\u0000-\\u001F\\u007F-\\u009F]*$',
  });

/** The same for a text of several lines, which keeps its tabs and line breaks. */
export const MultilineText = (bounds: TextBounds) =>
  Type.String({
    ...bounds,
    pattern: '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F]*$',
  });

/** Every 4xx and 5xx answer: `msg` names the failure with a short word or sentence. */
export const ErrorSchema = Type.Object({ msg: Type.String() });

/** The common error answers of a route, to spread into its response schemas. */
export const errorResponses = {
  400: ErrorSchema,
  401: ErrorSchema,
  404: ErrorSchema,
  429: ErrorSchema,
  500: ErrorSchema,
};

export const CategorySchema = Type.Object({ id: Type.Integer(), name: Type.String() });

/** The largest row id: ids are 32-bit integers in PostgreSQL. */
export const MAX_ID = 2_147_483_647;

export const IdParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: MAX_ID }) });

/** A picture is handed out as a path of this server beginning with "/", or null. */
export const PicturePath = Nullable(Type.String({ pattern: '^/' }));

export const DateTime = Type.String({ description: 'ISO 8601 in UTC, e.g. 2026-03-14T19:30:00Z' });
