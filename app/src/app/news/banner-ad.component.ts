import { Component, input, output } from '@angular/core';

/**
 * A partner's banner: a strip a quarter of the screen's width high along the bottom of the
 * screen's content, over the content, which leaves room for it. Put it in the screen's
 * `ion-content` with `slot="fixed"` so that it stays put while the content scrolls; the
 * screen opens the banner's link on `tapped`.
 */
@Component({
  selector: 'app-banner-ad',
  template: `
    <button type="button" aria-label="Publicité" (click)="tapped.emit()">
      @if (imgSrc(); as src) {
        <img [src]="src" alt="" />
      }
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      z-index: 10;
      /* Under the content's column, which is the whole width but on wide screens. */
      left: max(0px, (100% - var(--screen-width)) / 2);
      right: max(0px, (100% - var(--screen-width)) / 2);
      bottom: 0;
      display: block;
      height: calc(var(--screen-width) * 0.25);
      background: transparent;
    }

    button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }

    img {
      display: block;
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
})
export class BannerAdComponent {
  /** Address of the banner's picture: the `image` of the screen's `bannerAd`. */
  readonly imgSrc = input<string | null | undefined>();
  readonly tapped = output();
}
