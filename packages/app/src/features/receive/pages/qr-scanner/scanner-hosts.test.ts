import { QoAppQrScannerUtils } from '@qop/qr-scanner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTestBuild, linkHosts } from '../../../../shared/settings';
import { scannerHosts } from './scanner-hosts';

describe('the scanner’s hosts', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are the app links’ hosts: a build without link settings reads the store’s code on its own host', () => {
    expect(isTestBuild).toBe(false);
    vi.stubGlobal('location', new URL('http://127.0.0.1:8911/'));
    const links = linkHosts();
    expect(scannerHosts()).toEqual({
      shortLinkHost: links.shortLinkHost,
      webDomain: links.mainWebDomain,
      officialUrl: links.officialUrl,
    });
    expect(
      QoAppQrScannerUtils.analysisCode('http://127.0.0.1:8911/s/QO12345', undefined, scannerHosts()),
    ).toEqual({ type: 'receive', code: 'QO12345' });
  });
});
