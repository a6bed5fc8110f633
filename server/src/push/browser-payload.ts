import type { PushNotification } from '../schemas/push.ts';

/**
 * What a browser's service worker receives: the notification it shows, whose `data` is the
 * record the app opens (`type`, `id`) and the worker's instruction for a tap, which brings the
 * app to the front, or opens it with that record in its address when no window is left.
 */
export function browserPayload(notification: PushNotification): string {
  const record = notification.target ?? {};
  const launch =
    notification.target === undefined
      ? '/'
      : `/?notification=${encodeURIComponent(JSON.stringify(record))}`;
  return JSON.stringify({
    notification: {
      title: notification.title,
      body: notification.body,
      icon: '/assets/imgs/favicon.svg',
      data: {
        ...record,
        onActionClick: { default: { operation: 'focusLastFocusedOrOpen', url: launch } },
      },
    },
  });
}
