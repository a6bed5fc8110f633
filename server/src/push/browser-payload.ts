import type { PushNotification } from '../schemas/push.ts';

/**
 * What a browser's service worker receives: the notification it shows, whose `data` is the
 * record that the app opens when the member taps it (`type` and `id`; none for a plain
 * message). The app's worker itself brings the app to the front on a tap.
 */
export function browserPayload(notification: PushNotification): string {
  return JSON.stringify({
    notification: {
      title: notification.title,
      body: notification.body,
      icon: '/assets/imgs/favicon.svg',
      data: notification.target ?? {},
    },
  });
}
