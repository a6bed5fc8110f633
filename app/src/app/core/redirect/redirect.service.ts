import { inject, Injectable } from '@angular/core';
import { APP_INFO } from '../../platform/app-info.port';
import { STATUS_BAR, StatusBarStyle } from '../../platform/status-bar.port';

/** Android's bar colour for each style (alpha first for the opaque white). */
const ANDROID_BAR_COLOURS: Record<StatusBarStyle, string> = {
  dark: '#002652',
  light: '#ffffffff',
};

/** Every action that leaves the app or touches the phone's chrome. */
@Injectable({ providedIn: 'root' })
export class RedirectService {
  private readonly statusBar = inject(STATUS_BAR);
  private readonly appInfo = inject(APP_INFO);

  /** "dark" for a dark background, "light" for a light one; anything else changes nothing. */
  async setStatutBar(style: StatusBarStyle | null | undefined): Promise<void> {
    if (style !== 'dark' && style !== 'light') return;
    try {
      await this.statusBar.setStyle(style);
      if (this.appInfo.platform === 'android') {
        await this.statusBar.setBackgroundColor(ANDROID_BAR_COLOURS[style]);
      }
    } catch {
      // A status bar that cannot be styled is no reason to stop a screen.
    }
  }

  /** The current style, or undefined while the platform's default is in force. */
  async getStatutBarStyle(): Promise<StatusBarStyle | undefined> {
    try {
      return await this.statusBar.getStyle();
    } catch {
      return undefined;
    }
  }
}
