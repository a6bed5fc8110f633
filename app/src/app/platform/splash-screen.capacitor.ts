/*
 * Hides the native launch screen through the Capacitor plugin, handing on the fade-out duration in
 * milliseconds.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenPort } from './splash-screen.port';

export class CapacitorSplashScreen implements SplashScreenPort {
  async hide(fadeOutDuration: number): Promise<void> {
    await SplashScreen.hide({ fadeOutDuration });
  }
}
