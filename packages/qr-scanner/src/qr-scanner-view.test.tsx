/*
 * Drives the scanner view with a fake scanner and fake timers, so that the start delay and the
 * life of the invalid message are stepped by hand. A shared helper renders the view and moves past
 * the delay; the last case renders by itself to act before the camera starts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeQrScanner } from '@qop/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QrScannerView } from './qr-scanner-view';

const hosts = { shortLinkHost: 'qo.gl', webDomain: 'qoplatform.com', officialUrl: '' };
const texts = { invalid: 'invalid code', back: 'back', flash: 'flash' };

// The view sets its start timer on mount, so the fake clock must be in place before a render.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting clears the view's timers, which belong to the fake clock, so it comes before the
  // real one returns.
  cleanup();
  vi.useRealTimers();
});

async function started(scanType?: 'redeem') {
  const scanner = new FakeQrScanner();
  const onResult = vi.fn();
  const onBack = vi.fn();
  render(
    <QrScannerView
      scanner={scanner}
      scanType={scanType}
      hosts={hosts}
      texts={texts}
      onResult={onResult}
      onBack={onBack}
    />,
  );
  // The async form also lets the awaited camera start settle, without which the flash button would
  // not show yet.
  await act(() => vi.advanceTimersByTimeAsync(200));
  return { scanner, onResult, onBack };
}

describe('QrScannerView', () => {
  it('starts the camera 200 ms after it shows, then offers the flash', async () => {
    const { scanner } = await started();
    expect(scanner.calls.slice(0, 2)).toEqual(['startCamera', 'startPreview']);
    expect(screen.getByRole('button', { name: 'flash' })).toBeTruthy();
  });

  it('reports a valid code once and stops the camera', async () => {
    const { scanner, onResult } = await started();
    act(() => void scanner.scan('https://qo.gl/s/QO12345'));
    expect(onResult).toHaveBeenCalledWith({ type: 'receive', code: 'QO12345' });
    expect(scanner.cameraOn).toBe(false);
    expect(scanner.scan('https://qo.gl/s/QO99999')).toBe(false);
  });

  it('tells an invalid code once for 1500 ms and keeps scanning', async () => {
    // The limit to `redeem` turns an otherwise good receive link into an invalid one.
    const { scanner, onResult } = await started('redeem');
    act(() => void scanner.scan('https://qo.gl/s/QO12345'));
    expect(screen.getByRole('status').textContent).toBe('invalid code');
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.queryByRole('status')).toBeNull();
    // The view remembers rejected texts until it unmounts, so the same one brings no second
    // message even after the first has gone.
    act(() => void scanner.scan('https://qo.gl/s/QO12345'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
    expect(scanner.previewing).toBe(true);
  });

  it('the back button closes even while the camera is starting', () => {
    const scanner = new FakeQrScanner();
    const onBack = vi.fn();
    render(
      <QrScannerView
        scanner={scanner}
        scanType={undefined}
        hosts={hosts}
        texts={texts}
        onResult={vi.fn()}
        onBack={onBack}
      />,
    );
    // No time has passed on the fake clock, so the 200 ms timer is still pending and the scanner
    // has had no call.
    screen.getByRole('button', { name: 'back' }).click();
    expect(onBack).toHaveBeenCalledOnce();
    expect(scanner.calls).toEqual([]);
  });
});
