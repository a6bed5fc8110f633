import { InjectionToken } from '@angular/core';

/** Tag name → value, as the push service keeps them for this phone. */
export type PushTags = Record<string, string>;

/** The push-notification service's client on the phone. */
export interface PushPort {
  /** Sets these tags and leaves the others; returns at once, and failures are not reported. */
  sendTags(tags: PushTags): void;
  /** Removes these tags; returns at once, and failures are not reported. */
  deleteTags(names: readonly string[]): void;
  /** Every tag of the phone, or undefined when the service cannot tell. */
  getTags(): Promise<PushTags | undefined>;
}

export const PUSH = new InjectionToken<PushPort>('PushPort');
