/*
 * Reads QR codes from the browser's camera by polling. Starting the camera loads the decoder,
 * opens a stream and plays it in a video element; starting the preview then books timed reads of
 * that element, and each read books the next. The camera must be up before the preview starts,
 * because a read that finds no detector or video ends the chain. Listeners get the first code of a
 * frame, and get it again on every read while it stays in view.
 */
import type { QrScanner } from './qr-scanner';

/** Where the app serves the decoder's wasm itself; it is never fetched from a CDN. */
export const ZXING_WASM_PATH = 'zxing/zxing_reader.wasm';

const SCAN_INTERVAL_MS = 250;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/** The browser camera with the zxing decoder; the decoder loads only when the camera opens. */
export class WebQrScanner implements QrScanner {
  private detector: Detector | undefined;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private previewing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private flash = false;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(private readonly wasmPath: string = ZXING_WASM_PATH) {}

  async startCamera(host: HTMLElement): Promise<void> {
    const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
    const wasmUrl = new URL(this.wasmPath, document.baseURI).href;
    prepareZXingModule({
      overrides: {
        // Only the wasm file is redirected; other files keep the loader's own prefix. Under a base
        // of /app/ the default path becomes /app/zxing/zxing_reader.wasm.
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    this.detector = new BarcodeDetector({ formats: ['qr_code'] });
    this.stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    const video = document.createElement('video');
    video.playsInline = true;
    video.muted = true;
    video.srcObject = this.stream;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    host.appendChild(video);
    this.video = video;
    await video.play();
  }

  startPreview(): void {
    if (this.previewing) return;
    this.previewing = true;
    this.schedule();
  }

  private schedule(): void {
    this.timer = setTimeout(() => void this.readOnce(), SCAN_INTERVAL_MS);
  }

  private async readOnce(): Promise<void> {
    const { detector, video } = this;
    if (!this.previewing || !detector || !video) return;
    try {
      const codes = await detector.detect(video);
      const text = codes[0]?.rawValue;
      // Checked again because the preview may have stopped during the decode, which clearing the
      // timer cannot interrupt. The copy lets a listener unsubscribe while texts are delivered.
      if (text !== undefined && this.previewing) for (const listener of [...this.listeners]) listener(text);
    } catch {
      // A frame that cannot be read is skipped; the next one is tried.
    }
    // Booked only after the decode settles, so a slow one stretches the pace: a 400 ms decode puts
    // about 650 ms between reads.
    if (this.previewing) this.schedule();
  }

  stopPreview(): void {
    this.previewing = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  async stopCamera(): Promise<void> {
    this.stopPreview();
    // Stopping the tracks releases the camera; removing the video element alone would not.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video?.remove();
    this.video = undefined;
    this.flash = false;
  }

  async toggleFlash(): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return false;
    const next = !this.flash;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    // Stored only once the track has accepted the constraint, so a rejected change leaves the
    // remembered state as it was.
    this.flash = next;
    return next;
  }

  onScanned(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
