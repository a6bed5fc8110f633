import { Component, computed, input } from '@angular/core';
import { videoId } from './video-id';

/** Tells, as the link is typed, whether the members' app will find a video to play in it. */
@Component({
  selector: 'adm-video-preview',
  template: `
    @if (link()) {
      @if (id(); as id) {
        <p class="video ok">
          Vidéo reconnue ({{ id }}) : l'application la lira.
          <a [href]="'https://www.youtube.com/watch?v=' + id" target="_blank" rel="noopener">
            Voir la vidéo
          </a>
        </p>
      } @else {
        <p class="video bad">Ce lien ne donne aucune vidéo : l'application n'en montrera pas.</p>
      }
    }
  `,
  styles: `
    .video {
      margin: 6px 0 0;
      font-size: 0.85rem;
    }
    .ok {
      color: #1e7a4a;
    }
    .bad {
      color: var(--ion-color-danger);
    }
  `,
})
export class VideoPreviewComponent {
  readonly link = input<string | null>(null);
  protected readonly id = computed(() => videoId(this.link()));
}
