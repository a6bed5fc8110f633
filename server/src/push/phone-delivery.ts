import type { PushServiceSettings } from '../config.ts';
import { writeToOutbox } from '../outbox.ts';
import { SUBSCRIBED } from '../repositories/push-subscriptions.ts';
import type { PushNotification } from '../schemas/push.ts';

/** What became of the phones' message. */
export type PhoneDelivery =
  | { delivery: 'sent'; id: string | null }
  | { delivery: 'outbox'; file: string }
  | { delivery: 'failed'; reason: string };

const TIMEOUT_MS = 15_000;

/**
 * The push service's notification for every phone whose tag is "subscribed". The app reads
 * `type` and `id` of the notification's data when the member opens it.
 */
export function phoneRequestBody(notification: PushNotification) {
  return {
    target_channel: 'push',
    filters: [{ field: 'tag', key: notification.tag, relation: '=', value: SUBSCRIBED }],
    headings: { en: notification.title, fr: notification.title },
    contents: { en: notification.body, fr: notification.body },
    ...(notification.target === undefined ? {} : { data: notification.target }),
  };
}

/**
 * Hands the notification to the phones' push service, which picks the phones by tag; without
 * its API key, writes the request it would have sent (without any key) to the outbox.
 */
export async function deliverToPhones(
  notification: PushNotification,
  settings: { pushService: PushServiceSettings | null; dataDir: string },
  send: typeof fetch = fetch,
): Promise<PhoneDelivery> {
  const service = settings.pushService;
  if (service === null) {
    const body = phoneRequestBody(notification);
    const file = await writeToOutbox(settings.dataDir, 'json', JSON.stringify(body, null, 2));
    return { delivery: 'outbox', file };
  }
  let response: Response;
  try {
    response = await send(service.url, {
      method: 'POST',
      headers: { authorization: `Key ${service.apiKey}`, 'content-type': 'application/json' },
      body: JSON.stringify({ app_id: service.appId, ...phoneRequestBody(notification) }),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (error) {
    return { delivery: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
  const answer = (await response.json().catch(() => ({}))) as { id?: unknown };
  if (!response.ok)
    return { delivery: 'failed', reason: `push service answered ${response.status}` };
  return {
    delivery: 'sent',
    id: typeof answer.id === 'string' && answer.id !== '' ? answer.id : null,
  };
}
