import { Share as SharePlugin } from '@capacitor/share';
import type { Share, ShareContent, ShareOutcome } from './share';

/** The phone's share sheet with the text, subject and address; it takes no files handed as data. */
export class NativeShare implements Share {
  async share({ text, title, url }: ShareContent): Promise<ShareOutcome> {
    if (!(await SharePlugin.canShare()).value) return 'unavailable';
    try {
      await SharePlugin.share({ text, title, url, dialogTitle: title });
      return 'shared';
    } catch (error) {
      // The sheet closed without a choice.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return 'cancelled';
      throw error;
    }
  }
}
