import { delay } from '../async/delay';

/** How long a finished pull-to-refresh waits before it takes a new pull. */
export const REFRESHER_REST_MS = 100;

/** Closes the pull-to-refresh control once its load is over; it takes a new pull a moment later. */
export function releaseRefresher(refresher: HTMLIonRefresherElement): void {
  refresher.disabled = true;
  void refresher.complete();
  void delay(REFRESHER_REST_MS).then(() => {
    refresher.disabled = false;
  });
}
