import { Value } from 'typebox/value';
import type { Settings } from '../config.ts';
import type { Repositories } from '../repositories/index.ts';
import { PushNotificationSchema, type PushNotification } from '../schemas/push.ts';
import { browserPayload } from './browser-payload.ts';
import { deliverToBrowser, type BrowserOutcome, type Vapid } from './browser-delivery.ts';
import { deliverToPhones, type PhoneDelivery } from './phone-delivery.ts';
import { vapidKeys } from './vapid-keys.ts';

export type { PushNotification } from '../schemas/push.ts';
export type { PhoneDelivery } from './phone-delivery.ts';

/** What one sending reached. */
export interface PushReport {
  browsers: {
    /** Accepted by their push service. */
    sent: number;
    /** Unknown to their push service (404/410): their subscriptions are removed. */
    gone: number;
    /** Not delivered this time (a push service failing or not answering); they stay. */
    failed: number;
  };
  phones: PhoneDelivery;
}

export interface PushSender {
  /** The public VAPID key that browsers subscribe with (base64url). */
  readonly publicKey: string;
  /**
   * Sends one notification to every browser and phone whose tag `notification.tag` is
   * "subscribed". Fails with InvalidPushNotification, sending nothing, when the notification
   * does not have its form (PushNotificationSchema); delivery failures are counted in the
   * report, never thrown.
   */
  send(notification: PushNotification): Promise<PushReport>;
}

export class InvalidPushNotification extends Error {
  override name = 'InvalidPushNotification';
}

/** Where failures of single deliveries are told; the server's log, or the console. */
export interface PushLog {
  warn(details: object, message: string): void;
}

export interface PushSenderOptions {
  repos: Pick<Repositories, 'pushSubscriptions'>;
  settings: Pick<Settings, 'vapidKeys' | 'vapidSubject' | 'pushService' | 'dataDir'>;
  log?: PushLog;
  /** The HTTP client: the tests' stand-ins answer through it. */
  fetch?: typeof fetch;
}

/** Browsers reached at once: enough for a club's members, gentle on one push service. */
const PARALLEL_BROWSERS = 8;

async function eachInTurns<T, R>(items: readonly T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_BROWSERS, items.length) }, worker));
  return results;
}

function checked(notification: PushNotification): PushNotification {
  const [first] = Value.Errors(PushNotificationSchema, notification);
  if (first !== undefined) {
    const where = first.instancePath === '' ? 'notification' : first.instancePath.slice(1);
    throw new InvalidPushNotification(`${where}: ${first.message}`);
  }
  return notification;
}

/**
 * The club's push notifications: to browsers through Web Push (web-push, with the VAPID keys of
 * the settings or of the data folder), and to phones through the push service's REST API, or
 * to the outbox without its key. Used by the admin command and the back-office alike.
 */
export function createPushSender(options: PushSenderOptions): PushSender {
  const { repos, settings, log } = options;
  const send = options.fetch ?? fetch;
  const keys = vapidKeys(settings.vapidKeys, settings.dataDir);
  const vapid: Vapid = { ...keys, subject: settings.vapidSubject };

  return {
    publicKey: keys.publicKey,

    async send(notification) {
      const message = checked(notification);
      const subscriptions = await repos.pushSubscriptions.subscribedTo(message.tag);
      const payload = browserPayload(message);
      const outcomes = await eachInTurns(subscriptions, async (subscription) => {
        try {
          return await deliverToBrowser(subscription, payload, vapid, send);
        } catch (error) {
          log?.warn(
            { err: error, pushService: new URL(subscription.endpoint).host },
            'push message not delivered',
          );
          return 'failed' satisfies BrowserOutcome;
        }
      });
      const gone = subscriptions.filter((_, index) => outcomes[index] === 'gone');
      await repos.pushSubscriptions.removeGone(gone.map((subscription) => subscription.id));
      const count = (outcome: BrowserOutcome) => outcomes.filter((o) => o === outcome).length;
      return {
        browsers: { sent: count('sent'), gone: gone.length, failed: count('failed') },
        phones: await deliverToPhones(message, settings, send),
      };
    },
  };
}
