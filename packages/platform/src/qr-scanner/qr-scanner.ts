/** The camera that reads QR codes: a picture in a host element and each decoded text. */
export interface QrScanner {
  /** Opens the camera and shows its picture inside the host element. */
  startCamera(host: HTMLElement): Promise<void>;
  /** Decoded texts are reported while the preview runs. */
  startPreview(): void;
  stopPreview(): void;
  stopCamera(): Promise<void>;
  /** Turns the torch over; true when it is now on. */
  toggleFlash(): Promise<boolean>;
  /** Each decoded text while the preview runs; returns the unsubscriber. */
  onScanned(listener: (text: string) => void): () => void;
}

/** A scriptable scanner for tests: `scan` delivers a text as if the camera had read it. */
export class FakeQrScanner implements QrScanner {
  cameraOn = false;
  previewing = false;
  flashOn = false;
  failStart = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(text: string) => void>();

  async startCamera(): Promise<void> {
    this.calls.push('startCamera');
    if (this.failStart) throw new Error('camera unavailable');
    this.cameraOn = true;
  }

  startPreview(): void {
    this.calls.push('startPreview');
    if (this.cameraOn) this.previewing = true;
  }

  stopPreview(): void {
    this.calls.push('stopPreview');
    this.previewing = false;
  }

  async stopCamera(): Promise<void> {
    this.calls.push('stopCamera');
    this.previewing = false;
    this.cameraOn = false;
  }

  async toggleFlash(): Promise<boolean> {
    this.calls.push('toggleFlash');
    this.flashOn = !this.flashOn;
    return this.flashOn;
  }

  onScanned(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a text; false when no preview runs, as a real camera would read nothing then. */
  scan(text: string): boolean {
    if (!this.previewing) return false;
    for (const listener of [...this.listeners]) listener(text);
    return true;
  }
}
