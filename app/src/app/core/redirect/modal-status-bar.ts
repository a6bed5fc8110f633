import { StatusBarStyle } from '../../platform/status-bar.port';
import { RedirectService } from './redirect.service';

/**
 * The status bar of a modal page: dark while the page shows (every modal has a navy header),
 * then the style the opener had, so that closing a modal over the home screen brings back its
 * light bar. Nothing is put back when no style could be read.
 */
export class ModalStatusBar {
  private statusBarStyle: StatusBarStyle | undefined;

  constructor(private readonly redirect: RedirectService) {}

  async enter(): Promise<void> {
    this.statusBarStyle = await this.redirect.getStatutBarStyle();
    await this.redirect.setStatutBar('dark');
  }

  async leave(): Promise<void> {
    await this.redirect.setStatutBar(this.statusBarStyle);
  }
}
