import type { Launcher } from '@qop/platform';
import { Log } from '../logging';

export type AddressDecision = 'load' | 'block';

// Read by the URL parser itself, which ignores tabs, line breaks and outer spaces as the browser does:
// "java\nscript:" is a javascript: address to a web view.
function scheme(url: string): string | undefined {
  try {
    return new URL(url, 'http://relative.invalid/').protocol.slice(0, -1);
  } catch {
    return undefined;
  }
}

/** Other apps' addresses on the platform's pages: mail, SMS, and the App Store's and Google Play's. */
const OTHER_APPS = ['mailto', 'sms', 'itms-apps', 'itms-appss', 'market'];

/**
 * What a web view does with an address it is about to load. The dialler, LINE, mail, SMS and the
 * stores go outside; pages load only over http(s) (or as the app's own relative pages): a javascript:,
 * data: or file: address could run code in the app's own origin, so it never loads.
 */
export async function decideAddress(url: string | undefined, launcher: Launcher): Promise<AddressDecision> {
  if (!url) return 'block';
  const s = scheme(url);
  if (url.includes('tel:') || url.startsWith('line:') || (s !== undefined && OTHER_APPS.includes(s))) {
    launcher.openUrl(url).catch((e: unknown) => Log.error(`open outside catch error: ${String(e)}`));
    return 'block';
  }
  if (s === 'http' || s === 'https') return 'load';
  Log.debug(`blocked address: ${url}`);
  return 'block';
}

/** Only web addresses leave the app through the bridge's "open outside". */
export function isWebAddress(url: string | undefined): boolean {
  const s = url ? scheme(url) : undefined;
  return s === 'http' || s === 'https';
}
