import { InjectionToken } from '@angular/core';

/** "dark": light text for a dark background; "light": dark text for a light background. */
export type StatusBarStyle = 'dark' | 'light';

export interface StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void>;
  /** Android only; other platforms ignore it. Colour as #rrggbb or #aarrggbb. */
  setBackgroundColor(color: string): Promise<void>;
  /** The current style, or undefined while the platform's default style is in force. */
  getStyle(): Promise<StatusBarStyle | undefined>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort');
