import { I18n } from '../../../../shared/i18n';
import { FakePermissions } from '@qop/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQrScannerHolder, PERMISSION_DELAY_MS } from './qr-scanner-holder';

afterEach(() => {
  vi.useRealTimers();
});

function scanner(status: 'granted' | 'denied') {
  const permissions = new FakePermissions('android');
  permissions.statuses.set('camera', status);
  const holder = createQrScannerHolder('receive', () => I18n.current(), permissions);
  const refused: string[] = [];
  holder.events.listen((e) => refused.push(e.kind));
  return { holder, permissions, refused };
}

describe('QrScannerHolder', () => {
  it.each([
    ['an allowed camera opens the scanner', 'granted', true, []],
    ['a refused one tells the page to close', 'denied', false, ['cameraRefused']],
  ] as const)('%s', async (_name, status, granted, refused) => {
    vi.useFakeTimers();
    const s = scanner(status);
    s.holder.askCamera();
    s.holder.askCamera();
    await vi.advanceTimersByTimeAsync(PERMISSION_DELAY_MS);
    expect([s.holder.state, s.refused, s.holder.scanType]).toEqual([granted, refused, 'receive']);
  });

  it('asks nothing once the page has closed it before the delay', async () => {
    vi.useFakeTimers();
    const s = scanner('denied');
    s.holder.askCamera();
    s.holder.close();
    await vi.advanceTimersByTimeAsync(PERMISSION_DELAY_MS);
    expect([s.permissions.requests, s.refused]).toEqual([[], []]);
  });
});
