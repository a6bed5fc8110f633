import { SplashScreenPort } from './splash-screen.port';

/** A browser shows no launch screen: the page itself appears as soon as it is drawn. */
export class WebSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    // Nothing to hide.
  }
}
