/*
 * Renders the barcode and QR code views into the test DOM and reads the resulting markup back,
 * while the format choice and the QR matrix and path are checked by direct calls. The canvas stub
 * covers the barcode group alone, and each test's rendered tree is removed after it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BarcodeSymbol, barcodeFormat } from './barcode';
import { QrCodeView, qrMatrix, qrPath } from './qr-code';

afterEach(cleanup);

describe('barcodes', () => {
  // The test DOM has no 2D canvas; the barcode text is measured on one.
  beforeAll(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({ font: '', measureText: (t: string) => ({ width: t.length * 8 }) }) as never,
    );
  });
  afterAll(() => vi.restoreAllMocks());

  it.each([
    ['code128', 'CODE128'],
    ['ean13', 'EAN13'],
    ['code39', 'CODE39'],
    ['', 'CODE39'],
    [undefined, 'CODE39'],
  ])('encode %j draws %s', (encode, format) => {
    expect(barcodeFormat(encode)).toBe(format);
  });

  it('draws bars stretched to the given width, its readable line apart from them so it is never stretched', () => {
    const { container } = render(<BarcodeSymbol code="QO123456" encode="code128" width={560} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('560');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
    // One rect per bar: a Code 128 symbol character has three bars, so this code gives well over
    // ten.
    expect(svg.querySelectorAll('rect').length).toBeGreaterThan(10);
    expect(svg.querySelector('text')).toBeNull();
    expect(container.querySelector('[data-barcode-readable]')?.textContent).toBe('QO123456');
  });

  it('shows a code that its symbology refuses as text', () => {
    // EAN-13 takes 12 or 13 digits, so JsBarcode throws on two and the component's catch shows the
    // fallback.
    const { container } = render(<BarcodeSymbol code="12" encode="ean13" width={300} />);
    expect(container.textContent).toContain('12');
  });
});

describe('QR codes', () => {
  it('encodes the link at error correction L with automatic version', () => {
    const short = qrMatrix('https://qo.example/i/ABC');
    // The link's 24 characters exceed the 17 bytes of version 1 at level L; version n is 4n + 17
    // modules wide.
    expect(short.size).toBe(25); // version 2 holds it at level L
    expect(qrPath(short)).toMatch(/^M0 0h7/); // the finder pattern in the top-left corner
  });

  it('renders the modules as one path', () => {
    const { container } = render(<QrCodeView data="https://qo.example/i/ABC" size={300} />);
    // The viewBox counts modules, so the size of 300 leaves it alone.
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 25 25');
  });
});
