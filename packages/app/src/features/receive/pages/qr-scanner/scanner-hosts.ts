import type { QrScannerHosts } from '@qop/qr-scanner';
import { linkHosts } from '../../../../shared/settings';

/** The platform's link hosts as the scanner reads them: the same hosts the app links take. */
export function scannerHosts(): QrScannerHosts {
  const hosts = linkHosts();
  return {
    shortLinkHost: hosts.shortLinkHost,
    webDomain: hosts.mainWebDomain,
    officialUrl: hosts.officialUrl,
  };
}
