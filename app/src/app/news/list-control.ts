import { releaseRefresher } from '../core/shell/release-refresher';

/** The control that started a load, told when the load is over. */
export interface ListControl {
  complete(): void;
}

export function refresherControl(refresher: HTMLIonRefresherElement): ListControl {
  return { complete: () => releaseRefresher(refresher) };
}

export function infiniteScrollControl(scroll: HTMLIonInfiniteScrollElement): ListControl {
  return { complete: () => void scroll.complete() };
}
