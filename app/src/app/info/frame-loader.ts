import { AlertsService } from '../core/alerts/alerts.service';
import { delay } from '../core/async/delay';

/**
 * The loader of a screen that waits for a framed page: up from the screen's creation until the
 * page reports its load, and `waitAfterLoader` longer. A page that never reports it (no
 * answer from its site) releases the screen after `timeout`; a report that comes before the
 * loader is up ends it as soon as it is up. It ends once, whichever comes first.
 */
export class FrameLoader {
  private shown: Promise<HTMLIonLoadingElement | undefined> = Promise.resolve(undefined);
  private ending: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly alerts: AlertsService,
    private readonly waitAfterLoader: number,
    private readonly timeout: number,
  ) {}

  displayLoader(): void {
    // A loader that could not be shown has nothing to remove.
    this.shown = this.present().catch(() => undefined);
    this.timer = setTimeout(() => void this.dismissLoader(), this.timeout);
  }

  dismissLoader(): Promise<void> {
    this.ending ??= this.end();
    return this.ending;
  }

  private async present(): Promise<HTMLIonLoadingElement> {
    const loader = await this.alerts.createLoader();
    await loader.present();
    return loader;
  }

  private async end(): Promise<void> {
    clearTimeout(this.timer);
    const loader = await this.shown;
    await delay(this.waitAfterLoader);
    await loader?.dismiss();
  }
}
