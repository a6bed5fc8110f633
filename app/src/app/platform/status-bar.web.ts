import { StatusBarPort, StatusBarStyle } from './status-bar.port';

/** A browser has no status bar: the style is kept in memory so that it reads back. */
export class WebStatusBar implements StatusBarPort {
  private style: StatusBarStyle | undefined;

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.style = style;
  }

  async setBackgroundColor(): Promise<void> {
    // Nothing to colour in a browser.
  }

  async getStyle(): Promise<StatusBarStyle | undefined> {
    return this.style;
  }
}
