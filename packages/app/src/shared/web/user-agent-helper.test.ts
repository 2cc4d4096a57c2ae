import { describe, expect, it } from 'vitest';
import { UserAgentHelper } from './user-agent-helper';

const UA = {
  windowsChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.109 Safari/537.36',
  androidWebView:
    'Mozilla/5.0 (Linux; Android 10; SM-G973F Build/QP1A.190711.020; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/119.0.6045.163 Mobile Safari/537.36',
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1.2 Mobile/15E148 Safari/604.1',
  iphoneLine:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Safari Line/13.20.0',
  ipadDesktop:
    'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
  seamonkey: 'Mozilla/5.0 (Windows NT 6.1; rv:60.0) Gecko/20100101 Firefox/60.0 SeaMonkey/2.53.1',
  ie11: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
  ie8: 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)',
  edgeLegacy:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0 Safari/537.36 Edge/18.17763',
  edgeChromium:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0.2210.61',
  opera:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0 Safari/537.36 OPR/105.0.0.0',
  cros: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  facebook:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 [FBAN/FBIOS;FBAV/400.0;FBSV/16.0]',
  instagram:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 300.0.0.1',
  googlebot: 'Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)',
  uc: 'Mozilla/5.0 (Linux; U; Android 8.1.0; en-US) AppleWebKit/534.30 (KHTML, like Gecko) UCBrowser/12.13.2.1208 Mobile Safari/534.30',
  remix: 'Mozilla/5.0 (Remix Mini) AppleWebKit',
  curl: 'curl/8.4.0',
};

describe('UserAgentHelper.os', () => {
  it.each([
    [undefined, 'Unknown OS', 'Unknown OS version'],
    [UA.windowsChrome, 'Windows', '10.0'],
    [UA.androidWebView, 'Android', '10'],
    [UA.iphoneSafari, 'iOS', '17.1.2'],
    // "iPad" after a bracket, not a slash: not iOS; Mac OS X without a number after it.
    [UA.ipadDesktop, 'Mac OS X', 'unknown_version'],
    [UA.macSafari, 'Mac OS X', '10.15.7'],
    [UA.linuxFirefox, 'Linux', 'unknown_version'],
    [UA.cros, 'Chrome OS', '14541.0.0'],
    [UA.remix, 'Remix OS', 'unknown_version'],
    [UA.curl, 'Unknown OS', 'unknown_version'],
    ['Mozilla/5.0 (CrOS aarch64 15183.69.0) Chrome/120.0', 'Chrome OS', '15183.69.0'],
  ])('%s', (ua, name, version) => {
    expect(UserAgentHelper.os(ua)).toEqual({ name, version });
  });
});

describe('UserAgentHelper.browser', () => {
  it.each([
    [undefined, 'unknown_browser', '0.0.0'],
    [UA.windowsChrome, 'Chrome', '120.0.6099.109'],
    [UA.iphoneSafari, 'Safari', '17.1.2'],
    [UA.macSafari, 'Safari', '17.2'],
    [UA.iphoneLine, 'LINE', '13.20.0'],
    [UA.linuxFirefox, 'Firefox', '121.0'],
    [UA.seamonkey, 'unknown_browser', '0.0.0'],
    [UA.ie11, 'IE', '11.0'],
    [UA.ie8, 'IE', '8.0'],
    [UA.edgeLegacy, 'Edge', '18.17763'],
    [UA.edgeChromium, 'unknown_browser', '0.0.0'], // "Edg/" is neither the edge test nor Chrome's
    [UA.opera, 'Opera', '105.0.0.0'],
    [UA.facebook, 'Facebook', '16.0'],
    [UA.instagram, 'Instagram', '300.0.0.1'],
    [UA.googlebot, 'GoogleBot', '2.1'],
    [UA.uc, 'UCBrowser', '12.13.2.1208'],
    [UA.curl, 'unknown_browser', '0.0.0'],
  ])('%s', (ua, name, version) => {
    expect(UserAgentHelper.browser(ua)).toEqual({ name, version });
  });

  it('reads an Android web view as WebView whose version is the whole text', () => {
    expect(UserAgentHelper.browser(UA.androidWebView)).toEqual({
      name: 'WebView',
      version: UA.androidWebView,
    });
  });

  it('a Safari without a Version number falls back to the Safari number', () => {
    expect(UserAgentHelper.browser('Mozilla/5.0 (iPhone) AppleWebKit Safari/604.1')).toEqual({
      name: 'Safari',
      version: '604.1',
    });
  });
});
