import type { QrScannerHosts } from '@qop/qr-scanner';
import { settings } from '../../../../shared/settings';

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The platform's link hosts; the test build's own server stands in for those not set. */
export function scannerHosts(): QrScannerHosts {
  const own = settings.isTestBuild && typeof location !== 'undefined' ? location.hostname.toLowerCase() : '';
  return {
    shortLinkHost: settings.shortLinkHost || own,
    webDomain: settings.mainWebDomain || hostOf(settings.officialSite) || own,
    officialUrl: settings.officialSite,
  };
}
