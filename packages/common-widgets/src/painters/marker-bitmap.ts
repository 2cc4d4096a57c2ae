/*
 * Turns SVG text into PNG bytes by way of the browser's image and canvas. The text is fetched,
 * parsed only to check it, loaded into an image through a blob URL, drawn, tinted if asked, and
 * encoded. It needs a DOM with canvas support.
 */
import { toCssColor, type QoecColor } from '@qop/ui-kit';

export interface MarkerBitmap {
  /** PNG bytes, as the map's byte-based marker factory takes them. */
  bytes: Uint8Array;
  /**
   * In device pixels, not the logical size asked for: 40 at a ratio of 2 gives 80, and 25 at 1.5
   * is cut to 37.
   */
  width: number;
  height: number;
}

/**
 * An SVG asset rendered into a marker bitmap of width × height logical pixels at the device pixel
 * ratio, tinted source-in when a colour is given. Fails when the asset is missing or no SVG.
 */
export async function bitmapDescriptorFromSvgAsset(
  assetPath: string,
  context: { devicePixelRatio?: number; fetchText?: (path: string) => Promise<string> },
  height: number,
  width: number,
  options: { color?: QoecColor } = {},
): Promise<MarkerBitmap> {
  const fetchText =
    context.fetchText ??
    (async (path: string) => {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`asset ${path} not found`);
      return response.text();
    });
  const source = await fetchText(assetPath);
  const doc = new DOMParser().parseFromString(source, 'image/svg+xml');
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element, so the result has to be inspected.
  if (doc.documentElement.nodeName.toLowerCase() !== 'svg' || doc.querySelector('parsererror')) {
    throw new Error(`asset ${assetPath} is no SVG`);
  }
  const ratio =
    context.devicePixelRatio ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  const pw = Math.trunc(width * ratio);
  const ph = Math.trunc(height * ratio);
  const url = URL.createObjectURL(new Blob([source], { type: 'image/svg+xml' }));
  try {
    const image = new Image(pw, ph);
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error(`asset ${assetPath} could not be drawn`));
      image.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = pw;
    canvas.height = ph;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(image, 0, 0, pw, ph);
    // Source-in keeps the fill only where pixels are already painted, and their alpha with it, so
    // the tint must come after the drawing.
    if (options.color !== undefined) {
      g.globalCompositeOperation = 'source-in';
      g.fillStyle = toCssColor(options.color);
      g.fillRect(0, 0, pw, ph);
    }
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no image'))), 'image/png'),
    );
    return { bytes: new Uint8Array(await blob.arrayBuffer()), width: pw, height: ph };
  } finally {
    // Runs after a failure as well, since a blob URL keeps its blob alive until it is revoked.
    URL.revokeObjectURL(url);
  }
}

export const BitmapDescriptorHelper = { bitmapDescriptorFromSvgAsset };
