import { lazyModule } from '../lazy-module.ts';
import type { VapidKeys } from '../config.ts';
import type { BrowserSubscription } from '../repositories/push-subscriptions.ts';

/** What became of one browser's message: accepted, refused for good (404/410), or not sent. */
export type BrowserOutcome = 'sent' | 'gone' | 'failed';

export interface Vapid extends VapidKeys {
  subject: string;
}

/** The Web Push library, loaded with the first message: a server that sends none never holds it. */
const webPush = lazyModule(() => import('web-push'));

/** A push service that does not answer within this time counts as failed, for this sending. */
const TIMEOUT_MS = 10_000;

/**
 * Sends one message to one browser through its push service: encrypted for the browser's
 * keys (aes128gcm) and signed with the club's VAPID key, as the Web Push protocol asks.
 */
export async function deliverToBrowser(
  subscription: BrowserSubscription,
  payload: string,
  vapid: Vapid,
  send: typeof fetch = fetch,
): Promise<BrowserOutcome> {
  const { generateRequestDetails } = await webPush();
  const request = generateRequestDetails(subscription, payload, {
    vapidDetails: {
      subject: vapid.subject,
      publicKey: vapid.publicKey,
      privateKey: vapid.privateKey,
    },
  });
  const headers = Object.fromEntries(
    Object.entries(request.headers)
      // The length is the body's own; fetch sets it.
      .filter(([name]) => name.toLowerCase() !== 'content-length')
      .map(([name, value]) => [name, String(value)]),
  );
  const response = await send(request.endpoint, {
    method: 'POST',
    headers,
    body: request.body === null ? null : new Uint8Array(request.body),
    signal: AbortSignal.timeout(TIMEOUT_MS),
  });
  await response.body?.cancel();
  if (response.ok) return 'sent';
  return response.status === 404 || response.status === 410 ? 'gone' : 'failed';
}
