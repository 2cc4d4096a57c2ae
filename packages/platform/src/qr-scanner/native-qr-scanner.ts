import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { QrScanner } from './qr-scanner';
import { listen } from '../native/service-switch';

/**
 * The phone camera with ML Kit. Its picture is drawn behind the web view, so while it runs the host and
 * every element around it are see-through; they get their own backgrounds back when it stops. A start
 * binds the camera only when it resolves, and a stop before that finds nothing to stop: a stop waits for
 * the start it follows.
 */
export class NativeQrScanner implements QrScanner {
  private previewing = false;
  private starting: Promise<void> | undefined;
  private cleared: { element: HTMLElement; background: string }[] = [];
  private stopScanned: (() => void) | undefined;
  private readonly listeners = new Set<(text: string) => void>();

  async startCamera(host: HTMLElement): Promise<void> {
    this.stopScanned ??= listen(
      BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        if (!this.previewing) return;
        for (const barcode of barcodes) {
          const text = barcode.rawValue ?? barcode.displayValue;
          if (text) for (const listener of [...this.listeners]) listener(text);
        }
      }),
    );
    this.seeThrough(host);
    const start = BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    this.starting = start;
    try {
      await start;
    } catch (error) {
      this.restore();
      throw error;
    } finally {
      if (this.starting === start) this.starting = undefined;
    }
  }

  startPreview(): void {
    this.previewing = true;
  }

  stopPreview(): void {
    this.previewing = false;
  }

  async stopCamera(): Promise<void> {
    this.previewing = false;
    this.stopScanned?.();
    this.stopScanned = undefined;
    this.restore();
    await this.starting?.catch(() => undefined);
    await BarcodeScanner.stopScan();
  }

  async toggleFlash(): Promise<boolean> {
    // Android's plug-in takes the torch as on even where the phone has no flash to light.
    if (!(await BarcodeScanner.isTorchAvailable()).available) return false;
    await BarcodeScanner.toggleTorch();
    return (await BarcodeScanner.isTorchEnabled()).enabled;
  }

  onScanned(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private seeThrough(host: HTMLElement): void {
    this.restore();
    for (let element: HTMLElement | null = host; element; element = element.parentElement) {
      this.cleared.push({ element, background: element.style.background });
      element.style.background = 'transparent';
    }
  }

  private restore(): void {
    for (const { element, background } of this.cleared) element.style.background = background;
    this.cleared = [];
  }
}
