import type { Clipboard } from '../clipboard/clipboard';
import { WebClipboard } from '../clipboard/web-clipboard';
import type { Share, ShareContent, ShareOutcome } from './share';

/** The Web Share API where the browser has it; otherwise the text is copied to the clipboard. */
export class WebShare implements Share {
  constructor(private readonly clipboard: Clipboard = new WebClipboard()) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = {};
    if (content.text) data.text = content.text;
    if (content.title) data.title = content.title;
    if (content.url) data.url = content.url;
    const files = content.files && content.files.length > 0 ? [...content.files] : undefined;
    // Files only where the sheet says it takes them; the text goes in any case.
    const sent = files && navigator.canShare?.({ ...data, files }) === true ? { ...data, files } : data;
    if (typeof navigator.share === 'function' && (navigator.canShare?.(sent) ?? true)) {
      try {
        await navigator.share(sent);
        return 'shared';
      } catch (e) {
        // The member closed the sheet; anything else falls through to the clipboard.
        if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      }
    }
    const text = [content.text, content.url].filter((t) => t).join('\n');
    if (!text) return 'unavailable';
    try {
      await this.clipboard.write(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
