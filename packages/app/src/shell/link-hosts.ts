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
 * The hosts of app links, from the build settings. The test build's stand-in server plays the
 * platform, so there its own host stands in for any that is not set.
 */
export function linkHosts(): LinkHosts {
  const own = settings.isTestBuild && typeof location !== 'undefined' ? location.hostname.toLowerCase() : '';
  return {
    shortLinkHost: settings.shortLinkHost || own,
    mainWebDomain: settings.mainWebDomain || hostOf(settings.officialSite) || own,
  };
}
