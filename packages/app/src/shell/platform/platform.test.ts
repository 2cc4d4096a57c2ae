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
