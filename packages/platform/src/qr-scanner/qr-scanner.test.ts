/*
 * Checks when the fake scanner delivers a text: listeners hear it only after a successful camera
 * start and a preview start, and no longer once the preview stops. A failed camera start leaves a
 * later preview request without effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeQrScanner } from './qr-scanner';

describe('FakeQrScanner', () => {
  it('delivers a scanned text only while the preview runs', async () => {
    const scanner = new FakeQrScanner();
    const heard = vi.fn();
    scanner.onScanned(heard);
    expect(scanner.scan('a')).toBe(false);
    await scanner.startCamera();
    scanner.startPreview();
    expect(scanner.scan('b')).toBe(true);
    scanner.stopPreview();
    scanner.scan('c');
    expect(heard.mock.calls).toEqual([['b']]);
  });

  it('a camera that fails to start never previews', async () => {
    const scanner = new FakeQrScanner();
    scanner.failStart = true;
    await expect(scanner.startCamera()).rejects.toThrow();
    scanner.startPreview();
    expect(scanner.previewing).toBe(false);
  });
});
