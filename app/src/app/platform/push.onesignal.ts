import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { PushPort, PushTags } from './push.port';

/** What the adapter uses of the push service's plugin. */
export interface PushPlugin {
  User: Pick<OneSignalPlugin['User'], 'addTags' | 'removeTags' | 'getTags'>;
}

/** The plugin itself, fetched on first use only. */
function loadOneSignal(): Promise<PushPlugin> {
  return import('onesignal-cordova-plugin').then((module) => module.default);
}

/**
 * The push service's own client. Loaded on first use only, so that the web build never
 * fetches a plugin that needs the phone's native bridge.
 */
export class OneSignalPush implements PushPort {
  private plugin?: Promise<PushPlugin>;

  constructor(private readonly loadPlugin: () => Promise<PushPlugin> = loadOneSignal) {}

  sendTags(tags: PushTags): void {
    this.load()
      // A copy: the plugin rewrites the values of the object that it is given.
      .then((oneSignal) => oneSignal.User.addTags({ ...tags }))
      .catch(() => undefined);
  }

  deleteTags(names: readonly string[]): void {
    this.load()
      .then((oneSignal) => oneSignal.User.removeTags([...names]))
      .catch(() => undefined);
  }

  async getTags(): Promise<PushTags | undefined> {
    try {
      return (await (await this.load()).User.getTags()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private load(): Promise<PushPlugin> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }
}
