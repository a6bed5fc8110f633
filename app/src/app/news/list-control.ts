/** Pull-to-refresh accepts a new pull only this long after it completed. */
export const REFRESHER_PAUSE_MS = 100;

/** The control that started a load, told when the load is over. */
export interface ListControl {
  complete(): void;
}

/**
 * The refresher is completed while disabled and enabled again a moment later, so that the
 * end of one pull cannot start the next.
 */
export function refresherControl(refresher: HTMLIonRefresherElement): ListControl {
  return {
    complete: () => {
      refresher.disabled = true;
      void refresher.complete();
      setTimeout(() => (refresher.disabled = false), REFRESHER_PAUSE_MS);
    },
  };
}

export function infiniteScrollControl(scroll: HTMLIonInfiniteScrollElement): ListControl {
  return { complete: () => void scroll.complete() };
}
