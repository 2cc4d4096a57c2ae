import type { QrScanner } from './qr-scanner';

/**
 * A scanner whose code loads when the camera first opens, so that it stays out of the app's first
 * chunk. Calls keep their order; the ones that only stop or turn something off load nothing.
 */
export class LazyQrScanner implements QrScanner {
  private scanner: Promise<QrScanner> | undefined;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(private readonly load: () => Promise<QrScanner>) {}

  private loaded(): Promise<QrScanner> {
    // A failed load is not kept, so that the next opening asks again.
    return (this.scanner ??= this.load().then(
      (scanner) => {
        scanner.onScanned((text) => {
          for (const listener of [...this.listeners]) listener(text);
        });
        return scanner;
      },
      (error: unknown) => {
        this.scanner = undefined;
        throw error;
      },
    ));
  }

  async startCamera(host: HTMLElement): Promise<void> {
    await (await this.loaded()).startCamera(host);
  }

  startPreview(): void {
    void this.scanner?.then((s) => s.startPreview()).catch(() => undefined);
  }

  stopPreview(): void {
    void this.scanner?.then((s) => s.stopPreview()).catch(() => undefined);
  }

  async stopCamera(): Promise<void> {
    if (this.scanner) await (await this.scanner).stopCamera();
  }

  async toggleFlash(): Promise<boolean> {
    return this.scanner ? (await this.scanner).toggleFlash() : false;
  }

  onScanned(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The browser camera with its decoder, loaded on first use. */
export const lazyWebQrScanner = (): QrScanner =>
  new LazyQrScanner(() => import('./web-qr-scanner').then((m) => new m.WebQrScanner()));
