import type { SwPush } from '@angular/service-worker';
import { firstValueFrom } from 'rxjs';
import { PushServerPort } from './push-server.port';
import { asNotificationData, NotificationData, PushPort, PushTags } from './push.port';

/**
 * The browser keeps its tags itself, so that the screens that read them back (the account's
 * alert boxes) behave as on a phone whether or not notifications can reach it.
 */
export const WEB_PUSH_TAGS_KEY = 'veltora.push-tags';

/** The address parameter with which the app's worker opens it for a tapped notification. */
export const LAUNCH_NOTIFICATION_PARAM = 'notification';

/** What the adapter uses of the service worker's push client. */
export type ServiceWorkerPush = Pick<
  SwPush,
  'isEnabled' | 'subscription' | 'requestSubscription' | 'unsubscribe' | 'notificationClicks'
>;

/**
 * Web Push through the app's service worker: the browser subscribes with the club's key and the
 * club's server keeps the subscription with the browser's tags. Without a service worker, a
 * push manager or the member's permission, the tags are kept in the browser only and nothing
 * fails.
 */
export class WebPush implements PushPort {
  /** One registration at a time, in the order of the changes. */
  private registering: Promise<void> = Promise.resolve();

  constructor(
    private readonly sw: ServiceWorkerPush | undefined,
    private readonly server: PushServerPort | undefined,
    private readonly storage: Storage = globalThis.localStorage,
    private readonly launchAddress: string = globalThis.location?.href ?? '',
  ) {}

  /**
   * The browser has no sender number; the worker is registered with the app itself. A browser
   * that already lets the club notify it hands over its subscription again, which may have
   * changed since.
   */
  async start(_appId: string, _senderId: string): Promise<void> {
    if (globalThis.Notification?.permission === 'granted') this.register();
  }

  /** The service worker shows every notification, whether the app is in front or not. */
  async showInForeground(): Promise<void> {
    // Nothing to ask for.
  }

  async onOpened(handler: (data: NotificationData | undefined) => void): Promise<void> {
    // A tap with no window of the app left opens one with the record in its address; the
    // worker's broadcast of that tap may reach the new window too, and is then the same tap.
    let launch = launchRecord(this.launchAddress);
    if (launch !== undefined) handler(launch.data);
    if (!this.sw?.isEnabled) return;
    this.sw.notificationClicks.subscribe(({ notification }) => {
      const data = asNotificationData(notification.data);
      if (launch !== undefined && JSON.stringify(data) === launch.text) {
        launch = undefined;
        return;
      }
      launch = undefined;
      handler(data);
    });
  }

  sendTags(tags: PushTags): void {
    try {
      // Tags damaged from outside are replaced rather than blocking every later change.
      this.write({ ...this.read(), ...tags });
    } catch {
      // Like the push service, a tag that cannot be kept is not reported.
    }
    this.register();
  }

  deleteTags(names: readonly string[]): void {
    try {
      const kept = Object.entries(this.read() ?? {}).filter(([name]) => !names.includes(name));
      this.write(Object.fromEntries(kept));
    } catch {
      // As for sendTags.
    }
    this.register();
  }

  async getTags(): Promise<PushTags | undefined> {
    try {
      return this.read();
    } catch {
      return undefined;
    }
  }

  async clearBadge(): Promise<void> {
    const badge = globalThis.navigator as { clearAppBadge?: () => Promise<void> } | undefined;
    await badge?.clearAppBadge?.().catch(() => undefined);
  }

  /** Hands the browser's subscription and tags to the club, subscribing first when needed. */
  private register(): void {
    this.registering = this.registering.then(() => this.registerNow()).catch(() => undefined);
  }

  private async registerNow(): Promise<void> {
    const { sw, server } = this;
    if (!sw?.isEnabled || server === undefined) return;
    if (!mayAskToNotify()) return;
    const subscribe = async () =>
      sw.requestSubscription({ serverPublicKey: await server.publicKey() });
    const subscription = (await firstValueFrom(sw.subscription)) ?? (await subscribe());
    const tags = (await this.getTags()) ?? {};
    if ((await server.register(subscription.toJSON(), tags)) === 'saved') return;
    // Another member's session on this browser still holds the address: a new one, once.
    await sw.unsubscribe();
    await server.register((await subscribe()).toJSON(), tags);
  }

  /** The kept tags ({} before the first one), or undefined when they cannot be read. */
  private read(): PushTags | undefined {
    const text = this.storage.getItem(WEB_PUSH_TAGS_KEY);
    if (text === null) return {};
    try {
      const tags = JSON.parse(text) as unknown;
      if (typeof tags === 'object' && tags !== null && !Array.isArray(tags)) {
        return tags as PushTags;
      }
    } catch {
      // Falls through: not readable.
    }
    return undefined;
  }

  private write(tags: PushTags): void {
    this.storage.setItem(WEB_PUSH_TAGS_KEY, JSON.stringify(tags));
  }
}

/**
 * Whether the browser's permission to notify is given, or may be asked for now: only right
 * after a tap of the member (a login, a box of the account), never at a launch, as browsers
 * refuse or hide a request that no tap led to.
 */
function mayAskToNotify(): boolean {
  const permission = globalThis.Notification?.permission;
  if (permission === 'granted') return true;
  if (permission === 'denied') return false;
  const activation = (
    globalThis.navigator as { userActivation?: { isActive: boolean } } | undefined
  )?.userActivation;
  return activation?.isActive ?? true;
}

/** The record of the notification whose tap opened this window, if one did. */
function launchRecord(address: string): { data: NotificationData; text: string } | undefined {
  let text: string | null;
  try {
    text = new URL(address).searchParams.get(LAUNCH_NOTIFICATION_PARAM);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  try {
    const data = asNotificationData(JSON.parse(text));
    return data && { data, text: JSON.stringify(data) };
  } catch {
    return undefined;
  }
}
