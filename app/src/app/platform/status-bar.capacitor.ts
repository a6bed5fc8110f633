/*
 * Translates between the app's two style words and the Capacitor plugin's Style values, in both
 * directions.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarPort, StatusBarStyle } from './status-bar.port';

export class CapacitorStatusBar implements StatusBarPort {
  async setStyle(style: StatusBarStyle): Promise<void> {
    await StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
  }

  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }

  async getStyle(): Promise<StatusBarStyle | undefined> {
    const { style } = await StatusBar.getInfo();
    if (style === Style.Dark) return 'dark';
    if (style === Style.Light) return 'light';
    // Style.Default ends here: the platform's own choice is neither of the two words.
    return undefined;
  }
}
