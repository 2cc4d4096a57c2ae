import { settings } from './settings';

/** The hosts the platform's links live on: what the app links and the scanner both recognise. */
export interface PlatformLinkHosts {
  /** Host of the receive short links and coupon-invitation links, lower case. */
  readonly shortLinkHost: string;
  /** Main web domain of the app-action links, lower case. */
  readonly mainWebDomain: string;
  /** The official site's address, whose host counts as a site host too. */
  readonly officialUrl: string;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The hosts of the platform's links, from the build settings; the one place that yields them. Where one
 * is not set, the app's own host stands in: any build served by the sandbox (or any web host) then takes
 * its own short links, such as `/s/QO12345`, as links, scans and addresses alike.
 */
export function linkHosts(): PlatformLinkHosts {
  const own = typeof location !== 'undefined' ? location.hostname.toLowerCase() : '';
  return {
    shortLinkHost: settings.shortLinkHost || own,
    mainWebDomain: settings.mainWebDomain || hostOf(settings.officialSite) || own,
    officialUrl: settings.officialSite,
  };
}
