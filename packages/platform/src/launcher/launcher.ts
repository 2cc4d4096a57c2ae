/** Opens addresses outside the app: the system browser, the dialler, or the app that claims a link. */
export interface Launcher {
  /** Whether the address was handed on; false for an address the platform cannot or may not open. */
  openUrl(url: string): Promise<boolean>;
}

/** Schemes the app ever hands outside; everything else (javascript:, data:, file:, intent: ...) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'line:',
  'market:',
  'itms-apps:',
  'itms-appss:',
];

/** The scheme of an absolute address, lower-cased with its colon; undefined when the text is not one. */
export function urlScheme(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : undefined;
}

export function isLaunchable(url: string, schemes: readonly string[] = LAUNCHABLE_SCHEMES): boolean {
  const scheme = urlScheme(url);
  return scheme !== undefined && schemes.includes(scheme);
}

/** Records what would have been opened; `unavailable` lists schemes the fake cannot open (for fallbacks). */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  unavailable: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    const scheme = urlScheme(url);
    if (!isLaunchable(url) || (scheme !== undefined && this.unavailable.includes(scheme))) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }
}
