import { Directive, inject } from '@angular/core';
import { RedirectService } from '../core/redirect/redirect.service';
import { ModalPage } from '../core/shell/modal-page';
import { ModalPagesService } from '../core/shell/modal-pages';

/**
 * What the company card and the member card share beyond any modal page: the dialler and the
 * e-mail composer of their lines, and the other card that they open.
 */
@Directive()
export abstract class DirectoryCard extends ModalPage {
  protected readonly redirect = inject(RedirectService);
  protected readonly modalPages = inject(ModalPagesService);

  protected dial(number: string | null | undefined): void {
    this.redirect.callNumber(number);
  }

  /** The composer addressed to the card's e-mail, with an empty subject and body. */
  protected async writeTo(email: string | null | undefined): Promise<void> {
    await this.redirect.composeEmail(email, '', '');
  }
}
