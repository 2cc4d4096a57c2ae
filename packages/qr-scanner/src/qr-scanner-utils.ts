/** The kinds of the platform's links a scan can give, in the order they are tried. */
export const QrScannerTypes = {
  receive: 'receive',
  redeem: 'redeem',
  couponMgm: 'couponMgm',
  action: 'action',
  none: 'none',
} as const;
export type QrScannerTypes = (typeof QrScannerTypes)[keyof typeof QrScannerTypes];

export interface QrScannerResult {
  readonly type: QrScannerTypes;
  /** Absent for `none`. */
  readonly code?: string;
}

/** The hosts of the platform's links, from the build settings. */
export interface QrScannerHosts {
  readonly shortLinkHost: string;
  readonly webDomain: string;
  /** The official site's address; its host counts as a site host. */
  readonly officialUrl: string;
}

/** The kind a scan is limited to, from the route's text; undefined means every kind. */
export function scanTypeOf(text: string | undefined): QrScannerTypes | undefined {
  switch (text) {
    case 'receive':
    case 'redeem':
    case 'couponMgm':
    case 'action':
    case 'none':
      return text;
    default:
      return undefined;
  }
}

const NONE: QrScannerResult = { type: QrScannerTypes.none };
const SITE_LABEL = /^[a-z0-9]{1,15}$/;

const cutCode = (text: string) => text.split(/[/?#]/)[0] ?? '';

/** The host name of an address's authority, lower-cased, without its port; none with user info. */
function hostNameOf(authority: string): string | undefined {
  if (authority.includes('@')) return undefined;
  return authority.replace(/:\d*$/, '').toLowerCase();
}

function officialHostOf(url: string): string {
  const bare = url.replace(/https?:\/\//gi, '');
  return (bare.split(/[/?#]/)[0] ?? '').toLowerCase();
}

/** Host names are compared whole: a look-alike host never passes for the platform's own. */
function isSiteHost(host: string, hosts: QrScannerHosts): boolean {
  const domain = hosts.webDomain.toLowerCase();
  if (domain !== '') {
    if (host === domain) return true;
    if (host.endsWith(`.${domain}`) && SITE_LABEL.test(host.slice(0, -domain.length - 1))) return true;
  }
  const official = officialHostOf(hosts.officialUrl);
  return official !== '' && host === official;
}

export const QoAppQrScannerUtils = {
  /** Classifies a scanned text; no kind tries every kind. */
  analysisCode(
    text: string | undefined | null,
    kind: QrScannerTypes | undefined,
    hosts: QrScannerHosts,
  ): QrScannerResult {
    if (text === undefined || text === null) return NONE;
    const match = /^https?:\/\/([^/?#]*)\/(.*)$/is.exec(text);
    if (!match) return NONE;
    const host = hostNameOf(match[1] ?? '');
    const rest = match[2] ?? '';
    if (host === undefined || host === '') return NONE;
    const tries = (k: QrScannerTypes) => kind === undefined || kind === k;
    const lower = rest.toLowerCase();

    if (tries(QrScannerTypes.receive) && host === hosts.shortLinkHost.toLowerCase()) {
      if (/^s\/[a-z0-9-]/i.test(rest)) return { type: QrScannerTypes.receive, code: cutCode(rest.slice(2)) };
    }
    if (!isSiteHost(host, hosts)) return NONE;
    if (tries(QrScannerTypes.redeem)) {
      const prefix = lower.startsWith('mgm/') ? 4 : lower.startsWith('redeem/sn/') ? 10 : 0;
      const tail = rest.slice(prefix);
      if (prefix > 0 && tail !== '' && tail !== '/' && !tail.endsWith('//'))
        return { type: QrScannerTypes.redeem, code: cutCode(tail) };
    }
    if (tries(QrScannerTypes.couponMgm) && lower.startsWith('coupon-mgm/'))
      return { type: QrScannerTypes.couponMgm, code: text };
    if (tries(QrScannerTypes.action) && lower.startsWith('app/ac/d/'))
      return { type: QrScannerTypes.action, code: rest.slice('app/ac/d/'.length) };
    return NONE;
  },
};
