import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { PushPort, PushTags } from './push.port';

/**
 * The push service's own client. Loaded on first use only, so that the web build never
 * fetches a plugin that needs the phone's native bridge.
 */
export class OneSignalPush implements PushPort {
  private plugin?: Promise<OneSignalPlugin>;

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

  private load(): Promise<OneSignalPlugin> {
    this.plugin ??= import('onesignal-cordova-plugin').then((module) => module.default);
    return this.plugin;
  }
}
