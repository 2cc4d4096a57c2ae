import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenMetricsProvider } from '../core/screen-metrics';
import { phone } from '../core/test-host.test-support';
import { WidgetsGallery, type WidgetsGallerySamples } from './widgets-gallery';

afterEach(cleanup);
beforeAll(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ font: '', measureText: (t: string) => ({ width: t.length * 8 }) }) as never,
  );
});
afterAll(() => vi.restoreAllMocks());

const samples: WidgetsGallerySamples = {
  pageTitle: '點數折抵',
  voucherTitle: '超商兌換券',
  voucherCountdownLabel: '條碼有效時間',
  countdownSeconds: 600,
  barcodes: [
    { code: 'QO2026A123', encode: 'code39' },
    { code: 'QOP-000123', encode: 'code128' },
  ],
  closeText: '關閉',
  qrLink: 'https://qo.example/invite/ABCD1234',
  downloadLabel: '下載',
  numberInput: { useValue: 0, maxValue: 5000, decimalPlace: 0 },
};

describe('widgets gallery', () => {
  it.each([
    ['barcode', '[data-cvs-barcodes]'],
    ['qr', '[data-qr-code]'],
    ['numberInput', '[data-number-input-dialog]'],
  ] as const)('opens the %s dialog over its page', async (show, selector) => {
    render(
      <ScreenMetricsProvider metrics={phone}>
        <WidgetsGallery show={show} samples={samples} />
      </ScreenMetricsProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('widgets-gallery').getAttribute('data-show')).toBe(show);
    expect(document.querySelector(selector)).toBeTruthy();
  });
});
