import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide, type InstalledNativeSide } from './install';
import { UNANSWERED, type NativePlatform } from './native-side';
import { allowLocation, arriveInTray, BarcodeScanner, FirebaseMessaging, Geolocation } from './plugins';
import type { ProxyRequest } from '@capgo/inappbrowser';

/**
 * Holds the bridge now in place. A test that installs twice must uninstall the first itself, since
 * the second overwrites this reference.
 */
let installed: InstalledNativeSide | undefined;

// Without this, the next `installNativeSide` would record the leftover bridge globals as the state
// to restore, and the wrapped console would stay. The optional call covers a test that failed
// before anything was installed.
afterEach(() => {
  installed?.uninstall();
  installed = undefined;
});

/**
 * Gives a test its side and a core module loaded against it. `options` is spread after `platform`,
 * so a `platform` inside it would win.
 */
async function phone(platform: NativePlatform, options: Parameters<typeof installNativeSide>[0] = {}) {
  // The order of these three steps matters: the module cache is emptied, the bridge goes in, and
  // only then is core imported. A core cached from an earlier test would still be tied to that
  // test's bridge.
  vi.resetModules();
  installed = installNativeSide({ platform, ...options });
  const core = await import('@capacitor/core');
  return { side: installed.side, core };
}

describe.each<NativePlatform>(['android', 'ios'])('the scripted native side on %s', (platform) => {
  it('is the platform @capacitor/core sees, with the installed plug-ins native', async () => {
    const { core } = await phone(platform);
    expect(core.Capacitor.getPlatform()).toBe(platform);
    expect(core.Capacitor.isNativePlatform()).toBe(true);
    expect(core.Capacitor.isPluginAvailable('Preferences')).toBe(true);
  });

  it('keeps preferences, secure values and the device in memory, across a new start', async () => {
    // The identifier given here is what `Device.getId` must return below, so the device options do
    // reach the plug-in's answer.
    const { side } = await phone(platform, { device: { identifier: 'device-7' } });
    const { Preferences } = await import('@capacitor/preferences');
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const { Device } = await import('@capacitor/device');
    await Preferences.set({ key: 'k', value: 'v' });
    await SecureStorage.setItem('token', 't-1');
    expect(await Preferences.get({ key: 'k' })).toEqual({ value: 'v' });
    expect(await Preferences.get({ key: 'none' })).toEqual({ value: null });
    expect(await SecureStorage.getItem('token')).toBe('t-1');
    expect(await Device.getId()).toEqual({ identifier: 'device-7' });
    expect((await Device.getInfo()).platform).toBe(platform);
    expect(side.callsTo('Preferences').map((c) => c.methodName)).toEqual(['set', 'get', 'get']);

    // The state object is the phone's storage and outlives the bridge. Passing it to the second
    // `phone` plays an app restart: the packages are imported anew, yet the token `t-1` written
    // before is still there.
    const state = side.state;
    installed!.uninstall();
    await phone(platform, { state });
    expect(await (await import('@aparajita/capacitor-secure-storage')).SecureStorage.getItem('token')).toBe(
      't-1',
    );
  });

  it('answers as scripted: a value, an error with its code, once then as before', async () => {
    const { side } = await phone(platform);
    const { Preferences } = await import('@capacitor/preferences');
    // The single answer goes ahead of the standing one, whatever the order of registration. The
    // first `get` uses it up and rejects with `E_LOCKED`; the second falls to the function below
    // and yields `for a`.
    side.answerOnce('Preferences', 'get', { error: { message: 'locked', code: 'E_LOCKED' } });
    // The outer `value` marks the call as resolved; the inner one belongs to the result that
    // `Preferences.get` hands out.
    side.answer('Preferences', 'get', (call) => ({ value: { value: `for ${String(call.options['key'])}` } }));
    await expect(Preferences.get({ key: 'a' })).rejects.toMatchObject({
      message: 'locked',
      code: 'E_LOCKED',
    });
    expect(await Preferences.get({ key: 'a' })).toEqual({ value: 'for a' });
  });

  it('leaves a call a script function does not answer to the in-memory plug-in', async () => {
    const { side } = await phone(platform);
    const { Preferences } = await import('@capacitor/preferences');
    // An empty object is an answer, so the write of `lost` resolves without reaching the plug-in
    // and nothing is stored. `undefined` passes the call on, which is why only `kept` ends up in
    // the state.
    side.answer('Preferences', 'set', (call) => (call.options['key'] === 'lost' ? {} : undefined));
    await Preferences.set({ key: 'lost', value: '1' });
    await Preferences.set({ key: 'kept', value: '2' });
    expect(side.state.preferences).toEqual({ kept: '2' });
  });

  it('sends events to listeners, holds a retained one for the first listener, stops after removal', async () => {
    const { side } = await phone(platform, { extraHeaders: [{ name: 'Demo', methods: [] }] });
    const { registerPlugin } = await import('@capacitor/core');
    const demo = registerPlugin<{
      addListener(e: string, f: (d: unknown) => void): Promise<{ remove(): Promise<void> }>;
    }>('Demo');
    // Nobody listens yet, and the last argument asks the side to keep the event. The listener
    // added afterwards receives `{ n: 1 }` without a second `notify`.
    side.notify('Demo', 'opened', { n: 1 }, true);
    const heard: unknown[] = [];
    const handle = await demo.addListener('opened', (d) => heard.push(d));
    // Results reach the page in a later microtask, so what was heard has to be waited for and not
    // read at once.
    await vi.waitFor(() => expect(heard).toEqual([{ n: 1 }]));
    // `notify` returns how many listeners it reached: 1 here, and 0 once the handle is removed.
    expect(side.notify('Demo', 'opened', { n: 2 })).toBe(1);
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    await handle.remove();
    expect(side.listeners('Demo')).toEqual([]);
    expect(side.notify('Demo', 'opened', { n: 3 })).toBe(0);
  });

  it('keeps a callback alive for later results', async () => {
    const { side } = await phone(platform);
    const { Geolocation } = await import('@capacitor/geolocation');
    // With `keep`, the first position is delivered and the callback stays registered, so
    // `sendToKept` can add latitude 2 after latitude 1 to the same watch.
    side.answer('Geolocation', 'watchPosition', { keep: true, value: { coords: { latitude: 1 } } });
    const seen: unknown[] = [];
    await Geolocation.watchPosition({}, (p) => seen.push(p?.coords.latitude));
    await vi.waitFor(() => expect(seen).toEqual([1]));
    side.sendToKept('Geolocation', 'watchPosition', { value: { coords: { latitude: 2 } } });
    await vi.waitFor(() => expect(seen).toEqual([1, 2]));
  });
});

describe('the scripted phone answers as the plug-ins do', () => {
  const message = { id: 'm-1', title: '紅包', body: 'Hi', data: { action: '{"type":68}' } };

  // Each row holds a title, a platform, a read and the expected part of its result. The reads
  // import their package when called, not while the table is built, since no bridge exists at that
  // point.
  it.each<[string, NativePlatform, () => Promise<unknown>, unknown]>([
    [
      'an approximate position only is a partly granted alias on Android',
      'android',
      async () => (await import('@capacitor/geolocation')).Geolocation.checkPermissions(),
      { location: 'prompt', coarseLocation: 'granted' },
    ],
    [
      'a tray entry carries its display extras, not the message data, on Android',
      'android',
      async () =>
        (await (await import('@capacitor-firebase/messaging')).FirebaseMessaging.getDeliveredNotifications())
          .notifications[0]?.data,
      { 'android.title': '紅包', 'android.text': 'Hi' },
    ],
    [
      'a tray entry carries the message data on iOS',
      'ios',
      async () =>
        (await (await import('@capacitor-firebase/messaging')).FirebaseMessaging.getDeliveredNotifications())
          .notifications[0]?.data,
      { action: '{"type":68}' },
    ],
  ])('%s', async (_name, platform, read, expected) => {
    // Both the location grant and the tray message are set up for each row, though a row reads
    // only one of them.
    const { side } = await phone(platform);
    allowLocation(side.stateOf(Geolocation), 'approximate');
    arriveInTray(side, message);
    expect(await read()).toMatchObject(expected as object);
  });

  // Each row pairs a way to ask with a way to make the user refuse. The refusal is set once and
  // stays, so the three requests in a row meet the same answer and only the count of refusals
  // changes the result.
  it.each([
    [
      'the position',
      async () => {
        // Renamed because `Geolocation` in this file is the native half that `stateOf` takes,
        // while the package's export is the app's half.
        const { Geolocation: plugin } = await import('@capacitor/geolocation');
        return (await plugin.requestPermissions({ permissions: ['location'] })).location;
      },
      (side: InstalledNativeSide['side']) => (side.stateOf(Geolocation).promptAnswer = 'deny'),
    ],
    [
      'the camera',
      async () =>
        (await (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner.requestPermissions())
          .camera,
      (side: InstalledNativeSide['side']) => (side.stateOf(BarcodeScanner).promptAnswer = 'denied'),
    ],
    [
      'notifications',
      async () =>
        (await (await import('@capacitor-firebase/messaging')).FirebaseMessaging.requestPermissions())
          .receive,
      (side: InstalledNativeSide['side']) => (side.stateOf(FirebaseMessaging).promptAnswer = 'denied'),
    ],
  ])(
    'on Android reports %s refused once as prompt-with-rationale, and denied only after the second',
    async (_name, ask, refuse) => {
      const { side } = await phone('android');
      refuse(side);
      expect([await ask(), await ask(), await ask()]).toEqual(['prompt-with-rationale', 'denied', 'denied']);
    },
  );

  // `seen` lists, in order: availability before the scan, the torch after a toggle without a
  // camera, availability during the scan, the torch after a toggle then, and the torch after the
  // stop.
  it.each<[NativePlatform, boolean, string[]]>([
    // Android asks the phone for a flash; iOS asks the running camera's capture device.
    ['android', true, ['available', 'off, still off', 'available', 'on', 'off after the stop']],
    ['ios', true, ['unavailable', 'off, still off', 'available', 'on', 'off after the stop']],
    // CameraX notes the torch as on before it finds no flash; iOS checks the device first.
    ['android', false, ['unavailable', 'off, still off', 'unavailable', 'on', 'off after the stop']],
    ['ios', false, ['unavailable', 'off, still off', 'unavailable', 'off', 'off after the stop']],
  ])('on %s (a flash: %s) turns the torch only while the camera runs', async (platform, flash, seen) => {
    const { side } = await phone(platform);
    side.stateOf(BarcodeScanner).hasTorch = flash;
    const { BarcodeScanner: plugin } = await import('@capacitor-mlkit/barcode-scanning');
    const available = async () => ((await plugin.isTorchAvailable()).available ? 'available' : 'unavailable');
    const on = async () => ((await plugin.isTorchEnabled()).enabled ? 'on' : 'off');
    const before = await available();
    // Toggled with no camera running, this must have no effect. If it were remembered, the later
    // toggle would turn the torch off and `lit` would read `off`.
    await plugin.toggleTorch();
    const unbound = `${await on()}, still off`;
    await plugin.startScan();
    const running = await available();
    await plugin.toggleTorch();
    const lit = await on();
    await plugin.stopScan();
    expect([before, unbound, running, lit, `${await on()} after the stop`]).toEqual(seen);
  });

  it.each<NativePlatform>(['android', 'ios'])(
    'on %s puts the torch out as the scan starts again',
    async (platform) => {
      await phone(platform);
      const { BarcodeScanner: plugin } = await import('@capacitor-mlkit/barcode-scanning');
      await plugin.startScan();
      await plugin.toggleTorch();
      // Nothing else between the toggle and the check touches the torch, so the `false` below can
      // only come from this second start.
      await plugin.startScan();
      expect(await plugin.isTorchEnabled()).toEqual({ enabled: false });
    },
  );

  it('refuses a picture saved without an album on Android', async () => {
    await phone('android');
    const { Media } = await import('@capacitor-community/media');
    await expect(Media.savePhoto({ path: 'data:image/png;base64,cG5n' })).rejects.toMatchObject({
      message: 'Album identifier required',
      code: 'argumentError',
    });
  });

  it('has no photo permission methods for the media plug-in on iOS: its save asks', async () => {
    const { side } = await phone('ios');
    const { Media } = await import('@capacitor-community/media');
    const withPermissions = Media as unknown as { checkPermissions(): Promise<unknown> };
    await expect(withPermissions.checkPermissions()).rejects.toMatchObject({ code: UNANSWERED });
    // The record shows that the call crossed the bridge and was refused by the side, not rejected
    // earlier in the page.
    expect(side.unanswered.map((c) => `${c.pluginId}.${c.methodName}`)).toEqual(['Media.checkPermissions']);
  });

  it('refuses a call nobody answers, and records it', async () => {
    // No installed package declares `Demo`, so its header is added here. The header lets the call
    // through to the side, where no script or plug-in takes it.
    const { side } = await phone('android', {
      extraHeaders: [{ name: 'Demo', methods: [{ name: 'ping', rtype: 'promise' }] }],
    });
    const { registerPlugin } = await import('@capacitor/core');
    const demo = registerPlugin<{ ping(): Promise<unknown> }>('Demo');
    await expect(demo.ping()).rejects.toMatchObject({ code: UNANSWERED });
    expect(side.unanswered.map((c) => `${c.pluginId}.${c.methodName}`)).toEqual(['Demo.ping']);
  });
});

describe.each<NativePlatform>(['android', 'ios'])('the in-app browser’s request rules on %s', (platform) => {
  // The outbound rule looks at the address and is written in capitals to test that case is
  // ignored. The inbound rule looks at the status: 301, 302, 303, 307 and 308 match, 304 does not.
  const RULES = {
    outboundProxyRules: [
      { urlRegex: '^https://ELSEWHERE\\.example/', mainFrameOnly: true, action: 'delegateToJs' },
    ],
    inboundProxyRules: [{ statusRegex: '^30[12378]$', mainFrameOnly: true, action: 'delegateToJs' }],
  };

  // Opens one view under `RULES` and collects the `proxyRequest` events in `asked`. The pages do
  // nothing, because these tests look at the decisions and not at loaded content.
  async function browser() {
    const { side } = await phone(platform);
    const { InAppBrowserSide } = await import('./in-app-browser');
    const pages = {
      load: async () => {},
      back: async () => {},
      run: async () => {},
      deliver: async () => {},
      close: async () => {},
    };
    const b = new InAppBrowserSide(side, pages);
    const { InAppBrowser } = await import('@capgo/inappbrowser');
    const { id } = await InAppBrowser.openWebView({
      url: 'https://www.qo.example/',
      headers: { 'User-Agent': 'UA' },
      ...RULES,
    } as never);
    const view = b.view(id)!;
    const asked: ProxyRequest[] = [];
    await InAppBrowser.addListener('proxyRequest', (e) => void asked.push(e));
    return { b, view, asked, InAppBrowser };
  }

  it('asks the app about a matching request (ignoring case), and stops it when told', async () => {
    const { b, view, asked, InAppBrowser } = await browser();
    // Not awaited yet: the request stays open until the app decides, so the decision has to be
    // sent first. The event is spread into that reply, which carries its own fields back with the
    // decision.
    const answer = b.topRequest(view, 'https://elsewhere.example/x');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({
      phase: 'outbound',
      url: 'https://elsewhere.example/x',
      webviewId: view.id,
    });
    await InAppBrowser.handleProxyRequest({ ...asked[0], decision: { cancel: true } });
    expect(await answer).toBeUndefined();
    expect(b.requested).toEqual([]);
  });

  it('sends a request the app does not answer within ten seconds as it was', async () => {
    const { b, view, asked } = await browser();
    // Switched on before the request, so that the ten-second wait starts on the fake clock. The
    // `finally` puts the real clock back even when an expectation fails, or later tests would
    // inherit the fake one.
    vi.useFakeTimers();
    try {
      const answer = b.topRequest(view, 'https://elsewhere.example/x');
      await vi.waitFor(() => expect(asked).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await answer).toEqual({
        served: 'https://elsewhere.example/x',
        committed: 'https://elsewhere.example/x',
      });
      expect(b.requested.map((r) => r.userAgent)).toEqual(['UA']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks about a redirect before it is followed, and follows it as the platform does', async () => {
    const { b, view, asked, InAppBrowser } = await browser();
    // Plays the server: `/a` redirects to `/b`, and `undefined` for `/b` ends the chain. The
    // address does not match the outbound rule, so the first question to the app is about the 302.
    const answer = b.topRequest(view, 'https://www.qo.example/a', (url) =>
      url.endsWith('/a') ? '/b' : undefined,
    );
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ phase: 'inbound', status: 302, responseHeaders: { Location: '/b' } });
    // A `null` decision changes nothing and lets the redirect go on, unlike `cancel` above.
    await InAppBrowser.handleProxyRequest({ ...asked[0], decision: null });
    // Android's own client follows it and answers the first address; iOS's web view takes the new one.
    expect(await answer).toEqual({
      served: 'https://www.qo.example/b',
      committed: platform === 'android' ? 'https://www.qo.example/a' : 'https://www.qo.example/b',
    });
  });

  it('moves an open view, and refuses to move none', async () => {
    const { view, InAppBrowser } = await browser();
    await InAppBrowser.updateDimensions({ id: view.id, x: 0, y: 64, width: 844, height: 326 });
    expect(view.frame).toEqual({ x: 0, y: 64, width: 844, height: 326 });
    await expect(InAppBrowser.updateDimensions({ id: 'none', width: 1 })).rejects.toMatchObject({
      message: 'WebView is not initialized',
    });
  });
});

describe('the in-app browser’s back key on Android', () => {
  // Opens a view with the given toolbar options and returns it with spies for going back and
  // closing. The `closeEvent` listener is added before the view opens, so a close cannot be
  // missed.
  async function openedOnSecondPage(options: Record<string, unknown>) {
    const { side } = await phone('android');
    const { InAppBrowserSide } = await import('./in-app-browser');
    const back = vi.fn(async () => {});
    const close = vi.fn(async () => {});
    const pages = { load: async () => {}, back, run: async () => {}, deliver: async () => {}, close };
    const b = new InAppBrowserSide(side, pages);
    const { InAppBrowser } = await import('@capgo/inappbrowser');
    const closed: unknown[] = [];
    await InAppBrowser.addListener('closeEvent', (e) => void closed.push(e));
    const { id } = await InAppBrowser.openWebView({ url: 'https://www.qo.example/a', ...options });
    const view = b.view(id)!;
    // Two committed addresses give the view a history, so there is a page to go back to and the
    // options alone decide the outcome.
    b.committed(view, 'https://www.qo.example/a');
    b.committed(view, 'https://www.qo.example/b');
    return { b, view, back, close, closed };
  }

  it.each([
    ['a navigation toolbar', { toolbarType: 'navigation' }, true],
    ['native navigation', { toolbarType: 'blank', activeNativeNavigationForWebview: true }, true],
    ['neither', { toolbarType: 'blank' }, false],
  ])('with %s, goes back a page or closes the view', async (_name, options, goesBack) => {
    const { b, view, back, close, closed } = await openedOnSecondPage(options);
    // The view takes the key in both cases, so `true` does not tell going back from closing; the
    // spies and `view.closed` do.
    expect(b.backKey(view)).toBe(true);
    await vi.waitFor(() => expect(goesBack ? back : close).toHaveBeenCalled());
    expect(view.closed).toBe(!goesBack);
    // The event names the page the view was on when it closed, `/b`, and not the address it was
    // opened with.
    expect(closed).toEqual(goesBack ? [] : [{ id: view.id, url: 'https://www.qo.example/b' }]);
  });
});
