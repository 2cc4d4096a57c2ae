import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; it needs a secure context and, for reads, the user's consent. */
export class WebClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }

  async read(): Promise<string> {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  }
}
