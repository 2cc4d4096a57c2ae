import { settings } from '../settings';

export interface TrustedOriginSources {
  /** The platform's public site (settings.officialSite). */
  officialSite?: string;
  /** The platform API (settings.apiHost). */
  apiHost?: string;
  /** The origin the app itself is served from; its documents are the app's local pages. */
  appOrigin?: string;
}

function originOf(url: string | undefined, base?: string): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url, base);
    if (u.protocol !== 'https:' && u.protocol !== 'http:' && u.protocol !== 'capacitor:') return undefined;
    // Written out, because URL gives the phone shell's capacitor: scheme no origin of its own.
    return u.host ? `${u.protocol}//${u.host}` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web origins the app trusts with its bridge and the member token: the platform's own hosts and the
 * app's local pages. Origins compare whole (scheme, host and port), so neither a look-alike host nor a
 * plain-http copy of a secure host passes.
 */
export class TrustedOrigins {
  readonly origins: ReadonlySet<string>;
  private readonly base: string | undefined;

  constructor(sources: TrustedOriginSources) {
    this.base = originOf(sources.appOrigin);
    const all = [
      originOf(sources.officialSite, this.base),
      originOf(sources.apiHost, this.base),
      this.base,
    ].filter((o): o is string => o !== undefined);
    this.origins = new Set(all);
  }

  static fromSettings(): TrustedOrigins {
    const appOrigin = typeof location === 'undefined' ? undefined : location.origin;
    return new TrustedOrigins({ officialSite: settings.officialSite, apiHost: settings.apiHost, appOrigin });
  }

  /** The origin of a message's sender. */
  isTrustedOrigin(origin: string | undefined): boolean {
    return origin !== undefined && this.origins.has(origin);
  }

  /** A page address (relative ones are the app's own) on a trusted origin. */
  isTrustedPage(url: string | undefined): boolean {
    return this.isTrustedOrigin(originOf(url, this.base));
  }
}
