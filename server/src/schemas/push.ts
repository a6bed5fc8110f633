import { Type, type Static } from 'typebox';
import { MultilineText, Text } from './common.ts';

/** The kinds of notification a member turns on or off, one tag each. */
export const CATEGORY_TAG_KINDS = ['customnotif', 'news', 'event', 'company', 'annonce'] as const;

/** The tag names of both builds of the app: release ("news") and development ("news_dev"). */
export const CATEGORY_TAGS = CATEGORY_TAG_KINDS.flatMap((kind) => [kind, `${kind}_dev` as const]);

/** The items a notification can open in the app. */
export const TARGET_TYPES = ['news', 'event', 'company', 'annonce'] as const;

export const PushTargetSchema = Type.Object({
  type: Type.Enum(TARGET_TYPES),
  id: Type.Integer({ minimum: 1, maximum: 2_147_483_647 }),
});

/** One notification for every browser and phone whose tag `tag` is "subscribed". */
export const PushNotificationSchema = Type.Object(
  {
    tag: Type.Enum(CATEGORY_TAGS),
    title: Text({ minLength: 1, maxLength: 100 }),
    body: MultilineText({ minLength: 1, maxLength: 1000 }),
    /** The item the app opens when the member taps it; absent for a plain message. */
    target: Type.Optional(PushTargetSchema),
  },
  { additionalProperties: false },
);
export type PushNotification = Static<typeof PushNotificationSchema>;

/** A browser's tags: at most a few dozen names of letters, digits and "_", on one line each. */
export const PushTagsSchema = Type.Record(
  Type.String({ pattern: '^[A-Za-z0-9_]{1,64}$' }),
  Text({ maxLength: 254 }),
  { maxProperties: 32, additionalProperties: false },
);

/** The address of a browser's push service: an https address in printable ASCII. */
export const PushEndpoint = Type.String({
  minLength: 9,
  maxLength: 2048,
  pattern: '^https://[!-~]+$',
});

/** A browser's subscription as PushSubscription.toJSON() gives it, in base64url. */
export const BrowserSubscriptionSchema = Type.Object({
  endpoint: PushEndpoint,
  keys: Type.Object({
    // An uncompressed P-256 point (65 bytes) and a 16-byte secret, with or without padding.
    p256dh: Type.String({ pattern: '^[A-Za-z0-9_-]{87}=?$' }),
    auth: Type.String({ pattern: '^[A-Za-z0-9_-]{22}(==)?$' }),
  }),
});
