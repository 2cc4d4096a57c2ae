import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as SharePlugin } from '@capacitor/share';
import type { Share, ShareContent, ShareOutcome } from './share';
import { base64Of } from '../native/blob-data';

/** The phone's share sheet with the text, subject and address, and the files written to the cache first. */
export class NativeShare implements Share {
  async share({ text, title, url, files }: ShareContent): Promise<ShareOutcome> {
    if (!(await SharePlugin.canShare()).value) return 'unavailable';
    const uris = await Promise.all(
      (files ?? []).map(async (file, i) => {
        const written = await Filesystem.writeFile({
          // A name of its own in the cache, never a path elsewhere.
          path: file.name.replace(/[\\/]/g, '_') || `shared-${i}`,
          data: await base64Of(file),
          directory: Directory.Cache,
        });
        return written.uri;
      }),
    );
    try {
      await SharePlugin.share({
        text,
        title,
        url,
        dialogTitle: title,
        ...(uris.length > 0 && { files: uris }),
      });
      return 'shared';
    } catch (error) {
      // The sheet closed without a choice.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return 'cancelled';
      throw error;
    }
  }
}
