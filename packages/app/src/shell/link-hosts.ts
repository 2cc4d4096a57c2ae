import { settings } from '../shared/settings';
import type { LinkHosts } from '../shared/router';

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The hosts of app links, from the build settings. Where one is not set, the app's own host stands in:
 * a build served by the sandbox (or any web host) then opens its own short links, such as `/s/QO12345`.
 */
export function linkHosts(): LinkHosts {
  const own = typeof location !== 'undefined' ? location.hostname.toLowerCase() : '';
  return {
    shortLinkHost: settings.shortLinkHost || own,
    mainWebDomain: settings.mainWebDomain || hostOf(settings.officialSite) || own,
  };
}
