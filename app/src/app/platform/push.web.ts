import { PushPort, PushTags } from './push.port';

/**
 * Browsers get no push notifications; their tags are kept in the browser so that the screens
 * that read them back (the account's alert boxes) behave as on a phone. This is the push
 * service's stand-in, apart from the app's own store.
 */
export const WEB_PUSH_TAGS_KEY = 'veltora.push-tags';

export class WebPush implements PushPort {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  sendTags(tags: PushTags): void {
    try {
      // Tags damaged from outside are replaced rather than blocking every later change.
      this.write({ ...this.read(), ...tags });
    } catch {
      // Like the push service, a tag that cannot be kept is not reported.
    }
  }

  deleteTags(names: readonly string[]): void {
    try {
      const kept = Object.entries(this.read() ?? {}).filter(([name]) => !names.includes(name));
      this.write(Object.fromEntries(kept));
    } catch {
      // As for sendTags.
    }
  }

  async getTags(): Promise<PushTags | undefined> {
    try {
      return this.read();
    } catch {
      return undefined;
    }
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
