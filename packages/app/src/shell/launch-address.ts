import { HOME_PATH, homeCommandOfPath, routePathOfHash, type LinkHosts } from '../shared/router';

/** What the browser address the app was opened at asks for. */
export interface LaunchAddress {
  /** An app link on the app's own origin (a short link, an app-action link ...), as the link it stands for. */
  readonly link?: string;
  /** The route path of the hash, to open above home. */
  readonly path?: string;
  /** The address itself when it carries a command in "qoa" (a payload link), read by the start-up. */
  readonly dynamicLink?: string;
}

/**
 * Home (and the splash) are where every start ends anyway; an address naming them asks for nothing
 * more, unless it is home's with a command to carry out.
 */
const isStartPath = (path: string) =>
  path === '/' || path === HOME_PATH || (path.startsWith(`${HOME_PATH}/`) && !homeCommandOfPath(path));

/**
 * The app's own address read as an app link: the path of a short link or an app-action link names its
 * command as the link on its real host would; the hash names a route. Anything else asks for nothing.
 */
export function launchAddressOf(href: string, hosts: LinkHosts): LaunchAddress {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return {};
  }
  const dynamicLink = url.searchParams.has('qoa') ? href : undefined;
  const link = linkOfOwnPath(url, hosts);
  if (link) return { link, ...(dynamicLink && { dynamicLink }) };
  const path = routePathOfHash(url.hash);
  return { ...(dynamicLink && { dynamicLink }), ...(path && !isStartPath(path) && { path }) };
}

function linkOfOwnPath(url: URL, hosts: LinkHosts): string | undefined {
  const path = url.pathname;
  if (path === '/' || path === '/index.html') return undefined;
  const rest = `${path}${url.search}`;
  if (/^\/(s|coupon-mgm)\//.test(path))
    return hosts.shortLinkHost ? `https://${hosts.shortLinkHost}${rest}` : undefined;
  if (path.startsWith('/app/ac/'))
    return hosts.mainWebDomain ? `https://${hosts.mainWebDomain}${rest}` : undefined;
  // Store and shop links are known by their path whatever the host.
  return `${url.origin}${rest}`;
}

/**
 * Reads the launch address once, before the page stack rewrites the hash, and leaves the address at
 * the app's root so that a reload does not follow the same link again.
 */
export function takeLaunchAddress(win: Window, hosts: LinkHosts): LaunchAddress {
  const address = launchAddressOf(win.location.href, hosts);
  if (address.link || address.dynamicLink) win.history.replaceState(win.history.state, '', '/');
  return address;
}
