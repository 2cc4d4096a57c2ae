import { settings } from '../env/settings';
import type { LinkHosts } from '../router';

const env = import.meta.env as Record<string, string | undefined>;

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
    shortLinkHost: (env['VITE_QOP_SHORT_LINK_HOST'] ?? '').toLowerCase() || own,
    mainWebDomain:
      (env['VITE_QOP_MAIN_WEB_DOMAIN'] ?? '').toLowerCase() || hostOf(settings.officialSite) || own,
  };
}
