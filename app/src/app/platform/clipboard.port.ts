import { InjectionToken } from '@angular/core';

export interface ClipboardPort {
  /** Puts the text on the system's clipboard; fails when the system refuses. */
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard serves the phones too: their web views grant it to the app. */
export const CLIPBOARD = new InjectionToken<ClipboardPort>('ClipboardPort', {
  providedIn: 'root',
  factory: () => ({
    writeText: async (text) => {
      if (!globalThis.navigator?.clipboard) throw new Error('No clipboard here.');
      await globalThis.navigator.clipboard.writeText(text);
    },
  }),
});
