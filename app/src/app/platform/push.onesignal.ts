import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { asNotificationData, NotificationData, PushPort, PushTags } from './push.port';

/** What the adapter uses of the push service's plugin. */
export interface PushPlugin {
  initialize: OneSignalPlugin['initialize'];
  User: Pick<OneSignalPlugin['User'], 'addTags' | 'removeTags' | 'getTags'>;
  Notifications: Pick<
    OneSignalPlugin['Notifications'],
    'addEventListener' | 'requestPermission' | 'clearAll'
  >;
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

  /**
   * This plugin takes the sender number from the phone build's Firebase configuration rather
   * than at start, so only the application identifier is handed over here.
   */
  async start(appId: string, _senderId: string): Promise<void> {
    const oneSignal = await this.load();
    oneSignal.initialize(appId);
    // The member answers in their own time: the launch does not wait for it.
    oneSignal.Notifications.requestPermission(true).catch(() => false);
  }

  async showInForeground(): Promise<void> {
    const oneSignal = await this.load();
    oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      event.getNotification().display(),
    );
  }

  async onOpened(handler: (data: NotificationData | undefined) => void): Promise<void> {
    const oneSignal = await this.load();
    oneSignal.Notifications.addEventListener('click', (event) =>
      handler(asNotificationData(event.notification.additionalData)),
    );
  }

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

  /** The plugin clears the icon's count together with the notifications it counts. */
  async clearBadge(): Promise<void> {
    (await this.load()).Notifications.clearAll();
  }

  private load(): Promise<PushPlugin> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }
}
