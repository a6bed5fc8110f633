import { Component, computed, inject, input, ViewEncapsulation } from '@angular/core';
import { RedirectService } from '../core/redirect/redirect.service';
import { ENVIRONMENT } from '../core/web/environment.token';
import { contentLinkAction } from './content-link';
import { withServerPictures } from './server-pictures';

/**
 * The HTML body of a news item or an announcement, shown as formatted text. Angular sanitises
 * it as it is bound: scripts, event attributes and script addresses are removed, and nothing
 * in it ever runs. A tap on one of its links never opens inside the app: the link goes to the
 * phone's browser, dialler or e-mail composer.
 */
@Component({
  selector: 'app-publication-content',
  template: `<div class="publication-content" [innerHTML]="html()"></div>`,
  host: { '(click)': 'openLink($event)' },
  styleUrl: './publication-content.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PublicationContentComponent {
  private readonly redirect = inject(RedirectService);
  private readonly env = inject(ENVIRONMENT);

  readonly content = input<string | null>();

  protected readonly html = computed(() => withServerPictures(this.content() ?? '', this.env.url));

  protected async openLink(event: MouseEvent): Promise<void> {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const action = contentLinkAction(link.getAttribute('href'), this.env.url);
    if (action?.kind === 'web') await this.redirect.redirectTo(action.address);
    if (action?.kind === 'email') await this.redirect.composeEmail(action.to);
    if (action?.kind === 'phone') this.redirect.callNumber(action.number);
  }
}
