import { DiallerPort } from './dialler.port';

/**
 * The browser hands a tel: link to whatever calls on this computer or phone; the page stays,
 * where a new tab would be left empty.
 */
export class WebDialler implements DiallerPort {
  async dial(link: string): Promise<void> {
    globalThis.location.href = link;
  }
}
