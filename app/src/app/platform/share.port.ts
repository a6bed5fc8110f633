import { InjectionToken } from '@angular/core';

/** What the share sheet fails with when the member dismisses it: no failure to report. */
export const SHARE_CANCELED = 'Share canceled';

export interface ShareContent {
  text?: string;
  url?: string;
}

export interface SharePort {
  /** Opens the share sheet; fails with SHARE_CANCELED when dismissed, otherwise when it cannot. */
  share(content: ShareContent): Promise<void>;
}

export const SHARE = new InjectionToken<SharePort>('SharePort');
