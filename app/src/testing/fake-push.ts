import { PushPort, PushTags } from '../app/platform/push.port';

/** A push client that keeps its tags in memory and records each call. */
export class FakePush implements PushPort {
  tags: PushTags = {};
  readonly sent: PushTags[] = [];
  readonly deleted: (readonly string[])[] = [];

  sendTags(tags: PushTags): void {
    this.sent.push(tags);
    this.tags = { ...this.tags, ...tags };
  }

  deleteTags(names: readonly string[]): void {
    this.deleted.push(names);
    this.tags = Object.fromEntries(
      Object.entries(this.tags).filter(([name]) => !names.includes(name)),
    );
  }

  async getTags(): Promise<PushTags | undefined> {
    return { ...this.tags };
  }
}
