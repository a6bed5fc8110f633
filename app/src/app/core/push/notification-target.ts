import { NotificationData } from '../../platform/push.port';

/** The kinds of item that a notification can open. */
export const TARGET_TYPES = ['news', 'event', 'company', 'annonce'] as const;
export type TargetType = (typeof TARGET_TYPES)[number];

/** The item that a notification announces: its kind and its identifier as the server has it. */
export interface NotificationTarget {
  type: TargetType;
  id: string | number;
}

/** The item to open for a notification's data, or undefined when it names none. */
export function notificationTarget(
  data: NotificationData | undefined,
): NotificationTarget | undefined {
  const type = data?.['type'];
  const id = data?.['id'];
  if (!TARGET_TYPES.includes(type as TargetType)) return undefined;
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === '')) {
    return undefined;
  }
  return { type: type as TargetType, id };
}
