import { Share } from '@capacitor/share';
import { ShareContent, SharePort } from './share.port';

/** The plugin itself fails with "Share canceled" when the sheet is dismissed. */
export class CapacitorShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    await Share.share(content);
  }
}
