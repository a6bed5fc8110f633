/*
 * Draws a small phone in plain markup and styles, and puts the campaign's picture where its place
 * calls for. The place picks one of two layouts, a full black area with a cross or a mock page
 * with a banner laid over it, and it also chooses the caption and the label read by screen
 * readers. Without a picture, both layouts show a short text instead. The banner's 56px height is
 * a quarter of 224px, which is what the 240px frame leaves between its two 8px borders when these
 * count in the width, so the numbers have to change together.
 */
import { Component, input } from '@angular/core';
import { AdPlace } from './staff-ad';

/**
 * The campaign's picture as the members' app shows it on a phone: a banner a quarter of the
 * screen's width high along the bottom, or the interstitial filling the screen on black under
 * the navy bar, with its closing cross.
 */
@Component({
  selector: 'adm-ad-preview',
  template: `
    <figure
      class="phone"
      [attr.aria-label]="place() === 'inter' ? 'Aperçu de l’interstitiel' : 'Aperçu de la bannière'"
    >
      <div class="bar"></div>
      @if (place() === 'inter') {
        <div class="inter">
          <span class="cross" aria-hidden="true">×</span>
          @if (image(); as src) {
            <img [src]="src" alt="" />
          } @else {
            <span class="none">Pas encore d'image</span>
          }
        </div>
      } @else {
        <div class="screen">
          <div class="line"></div>
          <div class="line short"></div>
          <div class="line"></div>
          <div class="card"></div>
          <div class="line short"></div>
        </div>
        <div class="banner">
          @if (image(); as src) {
            <img [src]="src" alt="" />
          } @else {
            <span class="none">Pas encore d'image</span>
          }
        </div>
      }
      <figcaption>
        {{ place() === 'inter' ? 'Interstitiel' : 'Bannière' }} sur un téléphone
      </figcaption>
    </figure>
  `,
  styles: `
    .phone {
      position: relative;
      display: flex;
      flex-direction: column;
      width: 240px;
      height: 520px;
      margin: 0;
      border: 8px solid #1c2430;
      border-radius: 28px;
      overflow: hidden;
      background: #fff;
    }
    .bar {
      flex: 0 0 44px;
      background: var(--navy-blue);
    }
    .screen {
      flex: 1;
      padding: 14px;
    }
    .line {
      height: 10px;
      margin-bottom: 10px;
      border-radius: 5px;
      background: #e3e7ee;
    }
    .short {
      width: 60%;
    }
    .card {
      height: 120px;
      margin-bottom: 12px;
      border-radius: 8px;
      background: #eef1f5;
    }
    .banner {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 28px;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 56px;
    }
    .inter {
      position: relative;
      display: flex;
      flex: 1;
      align-items: center;
      justify-content: center;
      background: #000;
    }
    img {
      display: block;
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .cross {
      position: absolute;
      top: 6px;
      right: 10px;
      color: #fff;
      font-size: 22px;
      line-height: 1;
    }
    .none {
      color: var(--text-grey);
      font-size: 0.8rem;
    }
    figcaption {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      padding: 6px;
      background: #1c2430;
      color: #fff;
      font-size: 0.72rem;
      text-align: center;
    }
  `,
})
export class AdPreviewComponent {
  /**
   * Address of the picture; null, the default, shows "Pas encore d'image" in the chosen layout.
   */
  readonly image = input<string | null>(null);
  /**
   * Only 'inter' gives the full-screen layout; any other value falls to the banner, so a new place
   * would need its own branch in the template, the label and the caption.
   */
  readonly place = input.required<AdPlace>();
}
