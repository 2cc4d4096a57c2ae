import { installNativeSide, type InstalledNativeSide, type NativePlatform } from '@qop/test-support';
import { afterEach, describe, expect, it, vi } from 'vitest';

let installed: InstalledNativeSide | undefined;
afterEach(() => {
  installed?.uninstall();
  installed = undefined;
});

describe('the platform chosen at start', () => {
  it.each<NativePlatform>(['android', 'ios'])(
    'is the phone’s own on %s, each port on its plug-in',
    async (platform) => {
      vi.resetModules();
      installed = installNativeSide({ platform });
      const { createPlatform } = await import('./platform');
      const native = await import('@qop/platform/native');
      const ports = await createPlatform();
      expect(ports.push).toBeInstanceOf(native.NativePushMessaging);
      expect(ports.appLinks).toBeInstanceOf(native.NativeAppLinks);
      expect(ports.biometrics).toBeInstanceOf(native.NativeBiometrics);
      expect(ports.webView).toBeInstanceOf(native.NativeWebView);
      expect(ports.photoGallery).toBeInstanceOf(native.NativePhotoGallery);
      expect(ports.permissions.platform).toBe(platform);
    },
  );

  it('keeps the browser’s ports on the web', async () => {
    vi.resetModules();
    const { createPlatform } = await import('./platform');
    const { WebPushMessaging, WebBiometrics } = await import('@qop/platform');
    const ports = await createPlatform();
    expect(ports.push).toBeInstanceOf(WebPushMessaging);
    expect(ports.biometrics).toBeInstanceOf(WebBiometrics);
    expect(ports.photoGallery).toBeUndefined();
  });
});

describe('the app’s own pages on a phone', () => {
  it.each<[string | undefined, boolean]>([
    ['https://localhost/assets/web/lucky_draw_v2/index.zh-TW.html', true],
    ['/welcome/index.tw.html', true],
    // The platform's site, served here from the app's own host as the sandbox does.
    ['https://localhost/static/site/app-web/survey/', false],
    ['https://www.qo.example/app-web/survey/', false],
    [undefined, false],
  ])('%s is one: %s', async (url, local) => {
    vi.stubGlobal('location', new URL('https://localhost/index.html'));
    try {
      vi.resetModules();
      const { isLocalPage } = await import('./platform');
      expect(isLocalPage(url)).toBe(local);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
