/** The system clipboard, texts only. */
export interface Clipboard {
  write(text: string): Promise<void>;
  /** The clipboard's text; empty when it holds none or cannot be read. */
  read(): Promise<string>;
}

/** In-memory clipboard for tests; `failWrites` scripts failing writes. */
export class FakeClipboard implements Clipboard {
  text = '';
  failWrites = 0;
  readonly writes: string[] = [];

  async write(text: string): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('clipboard unavailable');
    }
    this.text = text;
    this.writes.push(text);
  }

  async read(): Promise<string> {
    return this.text;
  }
}
