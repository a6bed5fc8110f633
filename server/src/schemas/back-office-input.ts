import { Type } from 'typebox';
import { MultilineText, Nullable, Text } from './common.ts';

/** The fields the staff send, checked as every text a client sends is. */

export const OptionalLine = (maxLength: number) => Nullable(Text({ maxLength }));
export const RequiredLine = (maxLength: number) => Text({ minLength: 1, maxLength });
export const OptionalText = (maxLength: number) => Nullable(MultilineText({ maxLength }));

export const RecordId = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
export const OptionalId = Nullable(RecordId);

/** An instant as the service writes them, to the second in UTC. */
export const Instant = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}Z$' });

/**
 * A link the app opens in the browser: an http(s) address, or an address without its scheme
 * (www.example.fr) as the club's data hold many; never another scheme (javascript:, data:…).
 */
export const WebLink = Nullable(
  Type.String({
    maxLength: 500,
    pattern: '^(https?://[^\\s]+|[^\\s:/?#]+\\.[^\\s:/?#]+([/?#][^\\s]*)?)$',
  }),
);
