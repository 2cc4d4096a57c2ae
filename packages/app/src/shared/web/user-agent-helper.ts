export interface OsInfo {
  name: string;
  version: string;
}

export interface BrowserInfo {
  name: string;
  version: string;
}

const UNKNOWN_VERSION = 'unknown_version';

function group2(text: string, pattern: RegExp): string | undefined {
  return pattern.exec(text)?.[2];
}

function osVersion(text: string, pattern: RegExp, underscores = false): string {
  const v = group2(text, pattern);
  if (v === undefined) return UNKNOWN_VERSION;
  return underscores ? v.replace(/_/g, '.') : v;
}

// Tried in order; the last test that passes names the browser.
const BROWSER_TESTS: readonly [name: string, test: (ua: string) => boolean][] = [
  ['UCBrowser', (ua) => /ucbrowser/i.test(ua)],
  ['Edge', (ua) => /edge/i.test(ua)],
  ['GoogleBot', (ua) => /googlebot/i.test(ua)],
  ['Chromium', (ua) => /chromium/i.test(ua)],
  ['Firefox', (ua) => /(firefox|fxios)/i.test(ua) && !/seamonkey/i.test(ua)],
  ['IE', (ua) => /; (msie|trident)/i.test(ua) && !/ucbrowser/i.test(ua)],
  [
    'Chrome',
    (ua) => /chrome|crios/i.test(ua) && !/(opr|opera|chromium|edg|ucbrowser|googlebot|; wv)/i.test(ua),
  ],
  [
    'Safari',
    (ua) => /safari/i.test(ua) && !/(chromium|edg|ucbrowser|chrome|crios|opr|opera|fxios|firefox)/i.test(ua),
  ],
  ['Opera', (ua) => /(opr|opera)/i.test(ua)],
  ['Silk', (ua) => /silk/i.test(ua)],
  ['Facebook', (ua) => /FBAN\//i.test(ua)],
  ['Snapchat', (ua) => /snapchat\//i.test(ua)],
  ['Instagram', (ua) => /instagram/i.test(ua)],
  ['LINE', (ua) => /line\//i.test(ua)],
];

const BROWSER_VERSIONS: Readonly<Record<string, RegExp>> = {
  // The version that follows the name, as for every other browser.
  UCBrowser: /(ucbrowser)\/([\d.]+)/i,
  Edge: /(edge|edga|edgios|edg)\/([\d.]+)/i,
  GoogleBot: /(googlebot)\/([\d.]+)/i,
  Chromium: /(chromium)\/([\d.]+)/i,
  Firefox: /(firefox|fxios)\/([\d.]+)/i,
  Chrome: /(chrome|crios)\/([\d.]+)/i,
  Opera: /(opera|opr)\/([\d.]+)/i,
  Silk: /(silk)\/([\d.]+)/i,
  Facebook: /(fbsv)\/([\d.]+)/i,
  Snapchat: /(snapchat)\/([\d.]+)/i,
  Instagram: /(instagram) ([\d.]+)/i,
  LINE: /(line)\/([\d.]+)/i,
};

function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function ieVersion(ua: string): string {
  const trident = group2(ua, /(trident)\/([\d.]+)/i);
  if (trident !== undefined) {
    const n = Number(trident);
    if (Number.isFinite(n)) return decimalText(n + 4);
  }
  return group2(ua, /(MSIE) ([\d.]+)/i) ?? '0.0.0';
}

/** Reads a recorded user agent into an operating system and a browser. */
export const UserAgentHelper = {
  os(text: string | undefined | null): OsInfo {
    if (text === undefined || text === null) return { name: 'Unknown OS', version: 'Unknown OS version' };
    if (text.includes('Windows NT'))
      return { name: 'Windows', version: osVersion(text, /(windows nt) ([\d.]+)/i) };
    if (text.includes('Android')) return { name: 'Android', version: osVersion(text, /(android) ([\d.]+)/i) };
    // As written: "/iPad", "iPhone" or "iPod/".
    if (/\/iPad|iPhone|iPod\//.test(text))
      return { name: 'iOS', version: osVersion(text, /(cpu os|cpu iphone os) ([\d_]+)/i, true) };
    if (text.includes('Mac OS X'))
      return { name: 'Mac OS X', version: osVersion(text, /(mac os x) ([\d_]+)/i, true) };
    if (/Linux/.test(text)) return { name: 'Linux', version: UNKNOWN_VERSION };
    if (/CrOS/.test(text))
      return {
        name: 'Chrome OS',
        version: osVersion(text, /(cros x86_64|cros armv7l|cros aarch64) ([\d.]+)/i),
      };
    if (/Remix/i.test(text)) return { name: 'Remix OS', version: UNKNOWN_VERSION };
    return { name: 'Unknown OS', version: UNKNOWN_VERSION };
  },

  browser(text: string | undefined | null): BrowserInfo {
    if (text === undefined || text === null) return { name: 'unknown_browser', version: '0.0.0' };
    let name = 'unknown_browser';
    for (const [candidate, test] of BROWSER_TESTS) if (test(text)) name = candidate;
    if (name === 'unknown_browser' && /; wv/.test(text)) name = 'WebView';

    switch (name) {
      case 'unknown_browser':
        return { name, version: '0.0.0' };
      case 'WebView':
        return { name, version: text };
      case 'IE':
        return { name, version: ieVersion(text) };
      case 'Safari': {
        const pattern = /(version)\/([\d.]+)/i.test(text) ? /(version)\/([\d.]+)/i : /(safari)\/([\d.]+)/i;
        return { name, version: group2(text, pattern) ?? '0.0.0' };
      }
      default:
        return { name, version: group2(text, BROWSER_VERSIONS[name]) ?? '0.0.0' };
    }
  },
};
