import { InjectionToken } from '@angular/core';

/** Tag name → value, as the push service keeps them for this phone. */
export type PushTags = Record<string, string>;

/** The data record that a notification carries, as it arrived. */
export type NotificationData = Record<string, unknown>;

/** The push-notification service's client on the phone. */
export interface PushPort {
  /**
   * Starts the service with the app's identifier and sender number. Returns without waiting
   * for the member's answer to a permission request.
   */
  start(appId: string, senderId: string): Promise<void>;
  /** Shows the notifications that arrive while the app is in front as system notifications. */
  showInForeground(): Promise<void>;
  /** Calls `handler` for each notification that the member opens, with its data record. */
  onOpened(handler: (data: NotificationData | undefined) => void): Promise<void>;
  /** Sets these tags and leaves the others; returns at once, and failures are not reported. */
  sendTags(tags: PushTags): void;
  /** Removes these tags; returns at once, and failures are not reported. */
  deleteTags(names: readonly string[]): void;
  /** Every tag of the phone, or undefined when the service cannot tell. */
  getTags(): Promise<PushTags | undefined>;
  /** Clears the count of unread notifications on the app's icon. */
  clearBadge(): Promise<void>;
}

export const PUSH = new InjectionToken<PushPort>('PushPort');

/** A notification's data record when it is one, else undefined. */
export function asNotificationData(value: unknown): NotificationData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as NotificationData)
    : undefined;
}
