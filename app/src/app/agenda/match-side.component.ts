/*
 * Draws a single side of a match by switching on the kind of the value it is given, so the
 * template reads src and name only in the cases whose type carries them. Images stop growing at
 * 120px, and a long name may wrap at any character.
 */
import { Component, input } from '@angular/core';
import { MatchSide } from './match-sides';

/** One side of the next match: the club's logo, the opponent's logo, or the opponent's name. */
@Component({
  selector: 'app-match-side',
  template: `
    @let shown = side();
    @switch (shown.kind) {
      @case ('club') {
        <img class="side-logo club-logo" src="assets/imgs/logo.svg" alt="Veltora" />
      }
      @case ('logo') {
        <img class="side-logo opponent-logo" [src]="shown.src" [alt]="shown.name" />
      }
      @case ('name') {
        <span class="opponent-name">{{ shown.name }}</span>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 0;
      height: 100%;
    }
    .side-logo {
      display: block;
      width: 100%;
      max-width: 120px;
      max-height: 120px;
      object-fit: contain;
    }
    .opponent-name {
      color: #fff;
      font-size: 1.05rem;
      font-weight: 700;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
})
export class MatchSideComponent {
  /**
   * Required, so there is no empty state to draw: a parent without a match has to leave this
   * element out.
   */
  readonly side = input.required<MatchSide>();
}
