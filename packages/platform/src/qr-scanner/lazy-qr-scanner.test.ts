import { describe, expect, it, vi } from 'vitest';
import { LazyQrScanner } from './lazy-qr-scanner';
import { FakeQrScanner } from './qr-scanner';

const host = {} as HTMLElement;

describe('a scanner loaded on first use', () => {
  it('loads nothing to stop, loads once to open, and passes calls and scans on in order', async () => {
    const fake = new FakeQrScanner();
    const load = vi.fn(() => Promise.resolve(fake));
    const scanner = new LazyQrScanner(load);
    const scanned: string[] = [];
    scanner.onScanned((t) => scanned.push(t));
    scanner.stopPreview();
    await scanner.stopCamera();
    expect(await scanner.toggleFlash()).toBe(false);
    expect(load).not.toHaveBeenCalled();

    await scanner.startCamera(host);
    scanner.startPreview();
    await Promise.resolve();
    expect(fake.scan('QO12345')).toBe(true);
    expect(await scanner.toggleFlash()).toBe(true);
    scanner.stopPreview();
    await scanner.stopCamera();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.calls).toEqual(['startCamera', 'startPreview', 'toggleFlash', 'stopPreview', 'stopCamera']);
    expect(scanned).toEqual(['QO12345']);
  });

  it('asks again after a load that failed', async () => {
    const fake = new FakeQrScanner();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake);
    const scanner = new LazyQrScanner(load);
    await expect(scanner.startCamera(host)).rejects.toThrow('offline');
    await scanner.startCamera(host);
    expect([load.mock.calls.length, fake.cameraOn]).toEqual([2, true]);
  });
});
