import { InjectionToken } from '@angular/core';
import { PushTags } from './push.port';

/**
 * The club's own push service for browsers: it keeps each browser's subscription with its tags
 * and sends to those whose tag is "subscribed". Calls need a logged-in member.
 */
export interface PushServerPort {
  /** The public key that browsers subscribe with. */
  publicKey(): Promise<string>;
  /**
   * Stores the browser's subscription with its whole set of tags; 'taken' when another
   * member's subscription has its address (their session on this browser never ended).
   */
  register(subscription: PushSubscriptionJSON, tags: PushTags): Promise<'saved' | 'taken'>;
}

export const PUSH_SERVER = new InjectionToken<PushServerPort>('PushServerPort');
