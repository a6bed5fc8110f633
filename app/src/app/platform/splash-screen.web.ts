import { SplashScreenPort } from './splash-screen.port';

/** The web build's launch screen is the #launch-screen layer of index.html. */
export class WebSplashScreen implements SplashScreenPort {
  async hide(fadeOutDuration: number): Promise<void> {
    const layer = globalThis.document?.getElementById('launch-screen');
    if (!layer) return;
    layer.style.transition = `opacity ${fadeOutDuration}ms ease-out`;
    layer.style.opacity = '0';
    await new Promise((resolve) => setTimeout(resolve, fadeOutDuration));
    layer.remove();
  }
}
