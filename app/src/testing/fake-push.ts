import { NotificationData, PushPort, PushTags } from '../app/platform/push.port';

/** A push client that keeps its tags in memory and records each call. */
export class FakePush implements PushPort {
  tags: PushTags = {};
  /** What getTags answers instead of the tags, when set: a service that cannot tell. */
  unreadable = false;
  readonly sent: PushTags[] = [];
  readonly deleted: (readonly string[])[] = [];
  /** Every call in order, by name, for the order of a sequence. */
  readonly calls: string[] = [];
  started?: { appId: string; senderId: string };
  private opened?: (data: NotificationData | undefined) => void;

  async start(appId: string, senderId: string): Promise<void> {
    this.calls.push('start');
    this.started = { appId, senderId };
  }

  async showInForeground(): Promise<void> {
    this.calls.push('showInForeground');
  }

  async onOpened(handler: (data: NotificationData | undefined) => void): Promise<void> {
    this.calls.push('onOpened');
    this.opened = handler;
  }

  /** The member opens a notification with this data record. */
  open(data: NotificationData | undefined): void {
    this.opened?.(data);
  }

  sendTags(tags: PushTags): void {
    this.calls.push('sendTags');
    this.sent.push(tags);
    this.tags = { ...this.tags, ...tags };
  }

  deleteTags(names: readonly string[]): void {
    this.calls.push('deleteTags');
    this.deleted.push(names);
    this.tags = Object.fromEntries(
      Object.entries(this.tags).filter(([name]) => !names.includes(name)),
    );
  }

  async getTags(): Promise<PushTags | undefined> {
    this.calls.push('getTags');
    return this.unreadable ? undefined : { ...this.tags };
  }

  async clearBadge(): Promise<void> {
    this.calls.push('clearBadge');
  }
}
