// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncher, isLaunchable, urlScheme } from './launcher';
import { WebLauncher } from './web-launcher';

describe('launchable addresses', () => {
  it.each([
    ['https://www.example.com/', true],
    ['HTTP://example.com', true],
    ['tel:0212345678', true],
    ['mailto:cs@example.com', true],
    ['line://ti/p/@qo', true],
    ['market://details?id=com.example', true],
    ['sms:0912345678', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected);
  });

  it('reads the scheme lower-cased', () => {
    expect(urlScheme(' HTTPS://x')).toBe('https:');
    expect(urlScheme('no scheme')).toBeUndefined();
  });
});

describe('WebLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in a new browsing context without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await new WebLauncher().openUrl('https://www.example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer');
  });

  it('hands tel: to the system through a link, and refuses what a browser cannot or may not open', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    const launcher = new WebLauncher();
    expect(await launcher.openUrl('tel:0212345678')).toBe(true);
    expect(await launcher.openUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.openUrl('market://details?id=x')).toBe(false);
    expect(clicks).toEqual(['tel:0212345678']);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});

describe('FakeLauncher', () => {
  it('records opened and refused addresses; schemes can be made unavailable', async () => {
    const f = new FakeLauncher();
    f.unavailable = ['market:'];
    expect(await f.openUrl('https://x.example')).toBe(true);
    expect(await f.openUrl('market://details?id=x')).toBe(false);
    expect(await f.openUrl('javascript:x')).toBe(false);
    expect([f.opened, f.refused]).toEqual([['https://x.example'], ['market://details?id=x', 'javascript:x']]);
  });
});
