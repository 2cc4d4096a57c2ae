/*
 * Checks the thin classes between the app and the phone's plug-ins: launcher, share sheet, screen
 * and position. Each case scripts the plug-in's answer, imports the class, calls it, and compares
 * both the result the app gets and the options the plug-in received. Several cases also prove that
 * a call was not made, by finding the recorded list empty.
 */
import { allowLocation, Geolocation } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { optionsOf, scriptedPhone } from './testing/phone';

const phone = scriptedPhone();

describe('the launcher on the phone', () => {
  // Each row gives the plug-in's answer and the result expected from it. In the last row the
  // plug-in fails, and the launcher must turn that into false and not reject.
  it.each([
    ['a web address', 'https://qo.example/', { value: { completed: true } }, true],
    ['the dialler', 'tel:0800000000', { value: { completed: true } }, true],
    ['an address no app takes', 'line://ti/p/x', { error: { message: 'Unable to open url' } }, false],
  ])('hands %s to the phone', async (_name, url, answer, opened) => {
    const side = phone();
    side.answer('AppLauncher', 'openUrl', answer);
    const { NativeLauncher } = await import('../launcher/native-launcher');
    expect(await new NativeLauncher().openUrl(url)).toBe(opened);
    // The address reaches the plug-in once and unchanged.
    expect(optionsOf(side, 'AppLauncher', 'openUrl')).toEqual([{ url }]);
  });

  it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['file:///etc/hosts']])(
    'never hands %s on',
    async (url) => {
      const side = phone();
      const { NativeLauncher } = await import('../launcher/native-launcher');
      expect(await new NativeLauncher().openUrl(url)).toBe(false);
      // The result false alone could also come from a failed plug-in call. The empty list shows
      // that the address is turned down before the plug-in is reached.
      expect(side.callsTo('AppLauncher')).toEqual([]);
    },
  );
});

describe('the share sheet on the phone', () => {
  // The plug-in reports a closed sheet as an error, but for the app it is an ordinary outcome, so
  // the second row expects a value and no rejection.
  it.each([
    ['shared', { value: { activityType: 'line' } }, 'shared'],
    ['closed without a choice', { error: { message: 'Share canceled' } }, 'cancelled'],
  ])('reports a sheet %s', async (_name, answer, outcome) => {
    const side = phone();
    side.answer('Share', 'canShare', { value: { value: true } });
    side.answer('Share', 'share', answer);
    const { NativeShare } = await import('../share/native-share');
    expect(await new NativeShare().share({ text: '好康', title: '分享', url: 'https://qo.example/i' })).toBe(
      outcome,
    );
    // The title is sent twice, the second time as the heading of the chooser.
    expect(optionsOf(side, 'Share', 'share')).toEqual([
      { text: '好康', title: '分享', url: 'https://qo.example/i', dialogTitle: '分享' },
    ]);
  });

  it('shares a picture as a file written to the cache first', async () => {
    const side = phone();
    side.answer('Share', 'canShare', { value: { value: true } });
    // The address is built from the path in the call, so the share can only name the right file if
    // it uses what the write returned.
    side.answer('Filesystem', 'writeFile', (call) => ({
      value: { uri: `file:///cache/${String(call.options['path'])}` },
    }));
    const { NativeShare } = await import('../share/native-share');
    // The name tries to climb out of its folder. The slash becomes an underscore, so ../prize.png
    // is written as .._prize.png directly in the cache.
    const picture = new File(['png'], '../prize.png', { type: 'image/png' });
    expect(await new NativeShare().share({ text: '中獎了', files: [picture] })).toBe('shared');
    // The bytes of "png" arrive as cG5n, their base64 form.
    expect(optionsOf(side, 'Filesystem', 'writeFile')).toEqual([
      expect.objectContaining({ path: '.._prize.png', data: 'cG5n', directory: 'CACHE' }),
    ]);
    expect(optionsOf(side, 'Share', 'share')[0]).toMatchObject({
      text: '中獎了',
      files: ['file:///cache/.._prize.png'],
    });
  });

  it('reports no sheet where the phone has none', async () => {
    const side = phone();
    side.answer('Share', 'canShare', { value: { value: false } });
    const { NativeShare } = await import('../share/native-share');
    expect(await new NativeShare().share({ text: 'x' })).toBe('unavailable');
    // The answer of canShare decides alone: without a sheet, share is not even tried.
    expect(side.callsTo('Share', 'share')).toEqual([]);
  });
});

describe('the screen on the phone', () => {
  it('reads and sets the brightness, the system’s own (-1) included', async () => {
    const side = phone();
    side.answer('ScreenBrightness', 'getBrightness', { value: { brightness: -1 } });
    const { NativeBrightness } = await import('../screen/native-screen');
    const brightness = new NativeBrightness();
    const saved = await brightness.get();
    await brightness.set(1);
    // The saved value must go back exactly as it was read. Forced into the range 0 to 1, the -1
    // would become a fixed brightness of 0 and the system would not take over again.
    await brightness.set(saved);
    expect(optionsOf(side, 'ScreenBrightness', 'setBrightness')).toEqual([
      { brightness: 1 },
      { brightness: -1 },
    ]);
  });

  it('turns the secure window on and off', async () => {
    const side = phone('ios');
    const { NativeScreenSecurity } = await import('../screen/native-screen');
    const security = new NativeScreenSecurity();
    await security.secure(true);
    await security.secure(false);
    // The two values map to two different methods of the plug-in, in the order of the calls.
    expect(side.callsTo('PrivacyScreen').map((c) => c.methodName)).toEqual(['enable', 'disable']);
  });

  it('starts with the window not secured, as the plug-in would start it secured', async () => {
    const side = phone();
    const { createNativePorts } = await import('./index');
    createNativePorts({ platform: 'android', log: () => undefined, pushChannelName: () => '通知' });
    // Polled, because making the ports returns without waiting for this call. Nothing here asks
    // for an unsecured window, so the call comes from the making itself.
    await expect.poll(() => side.callsTo('PrivacyScreen').map((c) => c.methodName)).toEqual(['disable']);
  });
});

describe('the position on the phone', () => {
  // Only "high" asks the plug-in for high accuracy.
  it.each([
    ['high', true],
    ['balanced', false],
  ] as const)('reads it with the %s accuracy', async (accuracy, enableHighAccuracy) => {
    const side = phone('ios');
    side.answer('Geolocation', 'getCurrentPosition', {
      value: { timestamp: 5, coords: { latitude: 25.03, longitude: 121.56, accuracy: 8, altitude: null } },
    });
    const { NativeGeolocation } = await import('../geolocation/native-geolocation');
    const geolocation = new NativeGeolocation('ios');
    await geolocation.setAccuracy(accuracy);
    // The null altitude must come out as undefined, as toEqual would not take null for it. Heading
    // and speed are missing from the answer and count as undefined too.
    expect(await geolocation.getCurrentPosition()).toEqual({
      latitude: 25.03,
      longitude: 121.56,
      accuracy: 8,
      altitude: undefined,
      heading: undefined,
      speed: undefined,
      timestamp: 5,
    });
    // A maximumAge of 0 refuses a cached position, and the reading may take up to 30 seconds.
    expect(optionsOf(side, 'Geolocation', 'getCurrentPosition')).toEqual([
      { enableHighAccuracy, timeout: 30_000, maximumAge: 0 },
    ]);
  });

  it.each([
    ['the precise position', 'precise', true, 8],
    // Asked for the precise one, Android would show its prompt again to a member who chose approximate.
    ['an approximate position only', 'approximate', false, 2000],
  ] as const)(
    'on Android reads a member who allowed %s without asking again',
    async (_name, answer, enableHighAccuracy, accuracy) => {
      const side = phone('android');
      allowLocation(side.stateOf(Geolocation), answer);
      const { NativeGeolocation } = await import('../geolocation/native-geolocation');
      const geolocation = new NativeGeolocation('android');
      // Both rows ask for high accuracy, yet the second must reach the plug-in without it: what
      // the member allowed outweighs what the app set.
      await geolocation.setAccuracy('high');
      // The 8 and 2000 metres come from the scripted phone and show which kind of position was
      // read.
      expect((await geolocation.getCurrentPosition()).accuracy).toBe(accuracy);
      expect(side.stateOf(Geolocation).prompts).toEqual([]);
      expect(optionsOf(side, 'Geolocation', 'getCurrentPosition')[0]).toMatchObject({ enableHighAccuracy });
    },
  );

  it('fails when the position cannot be read', async () => {
    const side = phone();
    side.answer('Geolocation', 'getCurrentPosition', { error: { message: 'location unavailable' } });
    const { NativeGeolocation } = await import('../geolocation/native-geolocation');
    // The plug-in's own message must reach the caller, with no empty position in its place.
    await expect(new NativeGeolocation('android').getCurrentPosition()).rejects.toThrow(
      'location unavailable',
    );
  });
});
