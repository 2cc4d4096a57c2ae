/*
 * Runs the native web view against a scripted `InAppBrowser` plug-in and checks which calls reach
 * it. Answers are scripted first, because creating a view starts opening it at once; the tests
 * then send plug-in events by hand and read back the recorded calls. `view` does the common part
 * and gives the view the id `wv-1`, which later events must carry to be taken. Opening, the
 * address policy and the history run through promises, so results are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController, WebViewOptions } from './web-view';
import { optionsOf, scriptedPhone } from '../native/testing/phone';

const phone = scriptedPhone();
/**
 * Must lie outside the app's own origin: `create` gives an address of that origin to the local
 * frame, and the plug-in would never be called.
 */
const PAGE = 'https://event.qo.example/draw';

// The container as far as the view reads it: where it lies on the screen.
const container = {
  // The rectangle stays the same, so `settledRect` returns at its second read. There is no
  // `closest` here, which `hideWhileCovered` calls as soon as `MutationObserver` exists, so a test
  // that stubs that observer needs a container of its own.
  getBoundingClientRect: () => ({ left: 0, top: 56, width: 390, height: 788 }),
} as unknown as HTMLElement;

/**
 * Resolves once `onCreated` has run. The options are spread last and replace the defaults, so a
 * test that passes its own `onCreated` would leave `controller` unset and the wait below would
 * time out.
 */
async function view(options: Partial<WebViewOptions> = {}) {
  const side = phone();
  side.answer('InAppBrowser', 'openWebView', { value: { id: 'wv-1' } });
  side.answer('InAppBrowser', 'goBack', { value: { canGoBack: true } });
  // These resolve without data on both platforms.
  for (const method of ['executeScript', 'postMessage', 'setUrl', 'close'])
    side.answer('InAppBrowser', method, {});
  const { NativeWebView } = await import('./native-web-view');
  const seen = { calls: [] as unknown[], posts: [] as unknown[], stops: [] as (string | undefined)[] };
  let controller: WebViewController | undefined;
  const instance = new NativeWebView().create(container, {
    kind: 1,
    initialUrl: PAGE,
    userAgent: 'QoApp/1.0',
    onCreated: (c) => (controller = c),
    onLoadStop: (_c, url) => seen.stops.push(url),
    ...options,
  });
  instance.controller.addJavaScriptHandler('notifyApp', (call) => seen.calls.push(call));
  await vi.waitFor(() => expect(controller).toBeDefined());
  // Adds this view's id, since the instance drops an event whose id is not its own.
  const page = (event: string, data: Record<string, unknown>) =>
    side.notify('InAppBrowser', event, { id: 'wv-1', ...data });
  return { side, instance, seen, page };
}

/** The observer class of that name, whose callbacks the test calls itself: each one made, in order. */
function stubObserver(name: string): (() => void)[] {
  const callbacks: (() => void)[] = [];
  // Has to run before the view is created, because the instance checks for the observer class
  // while it opens. The returned array fills as observers are made, so its length also tells that
  // the opening has got that far.
  vi.stubGlobal(
    name,
    class {
      constructor(callback: () => void) {
        callbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return callbacks;
}

describe('the web view on the phone', () => {
  it('opens the page over its container with the app’s user agent, schemes of other apps held back', async () => {
    const { side } = await view();
    expect(optionsOf(side, 'InAppBrowser', 'openWebView')).toEqual([
      expect.objectContaining({
        url: PAGE,
        headers: { 'User-Agent': 'QoApp/1.0' },
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        x: 0,
        y: 56,
        width: 390,
        height: 788,
      }),
    ]);
  });

  it('lays the view over the container where it comes to rest once its page has slid in', async () => {
    const side = phone();
    side.answer('InAppBrowser', 'openWebView', { value: { id: 'wv-1' } });
    const { NativeWebView } = await import('./native-web-view');
    // `settledRect` reads 390, 200, 40, 0 and 0, and stops at the fourth frame, where two reads in
    // a row agree. Later reads, such as the one `followContainer` makes after opening, find the
    // list empty and get 0 from the fallback.
    const lefts = [390, 200, 40, 0, 0];
    const sliding = {
      getBoundingClientRect: () => ({ left: lefts.shift() ?? 0, top: 56, width: 390, height: 788 }),
    } as unknown as HTMLElement;
    new NativeWebView().create(sliding, { kind: 2, initialUrl: PAGE });
    await vi.waitFor(() => expect(optionsOf(side, 'InAppBrowser', 'openWebView')).toHaveLength(1));
    expect(optionsOf(side, 'InAppBrowser', 'openWebView')[0]).toMatchObject({ x: 0, y: 56 });
  });

  it('sets up its page script in its own view on each load, and takes no message of another form', async () => {
    const { side, seen, page } = await view();
    // The event names no address: `onLoadStop` reports the last entry of the view's history, which
    // is the start page.
    page('browserPageLoaded', {});
    await vi.waitFor(() => expect(seen.stops).toEqual([PAGE]));
    expect(optionsOf(side, 'InAppBrowser', 'executeScript')[0]).toMatchObject({ id: 'wv-1' });
    // Another view's message, one without the page script's key, and one of no known form.
    side.notify('InAppBrowser', 'messageFromWebview', {
      id: 'wv-2',
      detail: { qopBridge: 'call', name: 'notifyApp', args: [] },
    });
    page('messageFromWebview', {
      detail: { qopBridge: 'call', name: 'notifyApp', args: ['k', 'v'], href: PAGE },
    });
    page('messageFromWebview', { rawMessage: 'hello' });
    // Nothing can be polled for when no call is expected, so the messages get a moment to arrive
    // wrongly.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.calls).toEqual([]);
  });

  it('sends an event to the page as data', async () => {
    const { side, instance } = await view();
    // The value travels as a field of the message and not as script text, so quotes and the line
    // break arrive unescaped.
    await instance.controller.sendEventToPage('k', 'it\'s "quoted"\n');
    expect(optionsOf(side, 'InAppBrowser', 'postMessage')).toEqual([
      { id: 'wv-1', detail: { qopBridge: 'event', key: 'k', value: 'it\'s "quoted"\n' } },
    ]);
  });

  it('passes each navigation by the policy, leaves a refused one, and goes back through its history', async () => {
    const asked: string[] = [];
    const { side, instance, page } = await view({
      // Records the address, then answers. The refused one is a web address with `tel:` in its
      // query, because an address that is not http(s) is put to the policy without the view
      // stepping back.
      onNavigationRequest: ({ url }) => (asked.push(url), url.includes('tel:') ? 'cancel' : 'allow'),
    });
    page('urlChangeEvent', { url: 'https://event.qo.example/prize' });
    await vi.waitFor(() =>
      expect(instance.controller.currentUrl()).resolves.toBe('https://event.qo.example/prize'),
    );
    expect(await instance.controller.canGoBack()).toBe(true);
    page('urlChangeEvent', { url: 'https://x.example/?to=tel:0800' });
    await vi.waitFor(() => expect(side.callsTo('InAppBrowser', 'goBack')).toHaveLength(1));
    // The phone reports the page it returned to. It equals the current entry, so `changed` stops
    // before the policy, and `asked` stays at three.
    page('urlChangeEvent', { url: 'https://event.qo.example/prize' });
    expect(asked).toEqual([PAGE, 'https://event.qo.example/prize', 'https://x.example/?to=tel:0800']);
    await instance.controller.goBack();
    // `goBack` only asks the phone; the history shrinks when the phone names the entry before the
    // last. Here prize is dropped and the start page is left alone, so `canGoBack` turns false.
    page('urlChangeEvent', { url: PAGE });
    await vi.waitFor(() => expect(instance.controller.currentUrl()).resolves.toBe(PAGE));
    expect(await instance.controller.canGoBack()).toBe(false);
  });

  it('follows the phone’s own back within the view, and hands the back to the app once it closed the view', async () => {
    const back = vi.fn();
    vi.stubGlobal('history', { back });
    try {
      const { instance, page } = await view();
      page('urlChangeEvent', { url: 'https://event.qo.example/prize' });
      await vi.waitFor(() => expect(instance.controller.canGoBack()).resolves.toBe(true));
      // The step back matters for the close below: with two entries left, `closedByPhone` would
      // report a failed view instead of calling `history.back()`.
      page('urlChangeEvent', { url: PAGE });
      await vi.waitFor(() => expect(instance.controller.canGoBack()).resolves.toBe(false));
      expect(await instance.controller.currentUrl()).toBe(PAGE);
      page('closeEvent', { url: PAGE });
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('loads an address the policy allows, and closes the view with its page', async () => {
    const { side, instance } = await view({
      onNavigationRequest: ({ url }) => (url.startsWith('tel:') ? 'cancel' : 'allow'),
    });
    await instance.controller.loadUrl('tel:0800');
    await instance.controller.loadUrl('https://event.qo.example/other');
    expect(optionsOf(side, 'InAppBrowser', 'setUrl')).toEqual([
      { id: 'wv-1', url: 'https://event.qo.example/other' },
    ]);
    // Returns at once; the close call follows when the id promise resolves, hence the polling.
    instance.dispose();
    await vi.waitFor(() => expect(optionsOf(side, 'InAppBrowser', 'close')).toEqual([{ id: 'wv-1' }]));
    await vi.waitFor(() => expect(side.listeners('InAppBrowser')).toEqual([]));
  });

  it('has the phone stop a top-frame request off the user agent’s origins, and a redirect there', async () => {
    const { side } = await view({
      userAgentOrigins: ['https://event.qo.example', 'https://www.qo.example:8443'],
    });
    const [opened] = optionsOf(side, 'InAppBrowser', 'openWebView');
    const [outbound] = opened['outboundProxyRules'] as {
      urlRegex: string;
      mainFrameOnly: boolean;
      action: string;
    }[];
    const [inbound] = opened['inboundProxyRules'] as {
      statusRegex: string;
      mainFrameOnly: boolean;
      action: string;
    }[];
    expect(outbound).toMatchObject({ mainFrameOnly: true, action: 'delegateToJs' });
    expect(inbound).toMatchObject({ mainFrameOnly: true, action: 'delegateToJs' });
    // Both platforms compile the patterns ignoring case.
    const off = new RegExp(outbound.urlRegex, 'i');
    // True means the rule catches the request. An origin is let through only at the start of the
    // address and when `/`, `?`, `#` or the end follows, so a longer host or an `@` after it is
    // caught, as is a missing port or another scheme.
    for (const [url, stopped] of [
      ['https://event.qo.example/draw?x=1', false],
      ['https://EVENT.qo.example', false],
      ['https://www.qo.example:8443/a', false],
      ['https://www.qo.example/a', true],
      ['http://event.qo.example/draw', true],
      ['https://event.qo.example.evil.example/', true],
      ['https://event.qo.example@evil.example/', true],
      ['https://elsewhere.example/?u=https://event.qo.example/', true],
    ] as const)
      expect([url, off.test(url)]).toEqual([url, stopped]);
    expect(new RegExp(inbound.statusRegex).test('302')).toBe(true);
    expect(new RegExp(inbound.statusRegex).test('200')).toBe(false);
  });

  it('takes no request rules for a view whose first page is outside, and so no request through the app', async () => {
    // Without `userAgentOrigins` the scope is null, and that alone leaves out the rules and the
    // proxy listener; the user agent is still set.
    const { side } = await view();
    const [opened] = optionsOf(side, 'InAppBrowser', 'openWebView');
    expect(opened['outboundProxyRules']).toBeUndefined();
    expect(opened['inboundProxyRules']).toBeUndefined();
    expect(side.listeners('InAppBrowser')).not.toContain('proxyRequest');
  });

  it('follows its container when it changes size or place', async () => {
    let rect = { left: 0, top: 56, width: 390, height: 788 };
    const resized = stubObserver('ResizeObserver');
    try {
      const side = phone();
      side.answer('InAppBrowser', 'openWebView', { value: { id: 'wv-1' } });
      side.answer('InAppBrowser', 'updateDimensions', {});
      side.answer('InAppBrowser', 'close', {});
      const { NativeWebView } = await import('./native-web-view');
      const moving = { getBoundingClientRect: () => rect } as unknown as HTMLElement;
      const instance = new NativeWebView().create(moving, { kind: 2, initialUrl: PAGE });
      await vi.waitFor(() => expect(resized).toHaveLength(1));
      // The phone turned: the container is wider and lower.
      rect = { left: 0, top: 64, width: 844, height: 326 };
      // Schedules a read for the next frame, so the new rectangle must be in place before the
      // call.
      resized[0]();
      await vi.waitFor(() =>
        expect(optionsOf(side, 'InAppBrowser', 'updateDimensions')).toEqual([
          { id: 'wv-1', x: 0, y: 64, width: 844, height: 326 },
        ]),
      );
      // Nothing changed since: nothing more is sent.
      resized[0]();
      // Leaves time for that frame, in which the place equals the last one sent and the update is
      // skipped.
      await new Promise((r) => setTimeout(r, 30));
      expect(side.callsTo('InAppBrowser', 'updateDimensions')).toHaveLength(1);
      instance.dispose();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('on iOS, hides a view covered before its first page has loaded only once the phone presents it', async () => {
    const observers = stubObserver('MutationObserver');
    try {
      const side = phone('ios');
      for (const [method, answer] of [
        ['openWebView', { value: { id: 'wv-1' } }],
        ['hide', {}],
        ['executeScript', {}],
      ] as const)
        side.answer('InAppBrowser', method, answer);
      const { NativeWebView } = await import('./native-web-view');
      // A dialog covers the page from the start.
      const covered = {
        ...container,
        getBoundingClientRect: container.getBoundingClientRect,
        // Any object counts as an inert ancestor, so the first check, made right after the
        // observer is built, marks the view hidden without calling the plug-in.
        closest: () => ({}),
        ownerDocument: { documentElement: {} },
      } as unknown as HTMLElement;
      new NativeWebView().create(covered, { kind: 2, initialUrl: PAGE });
      await vi.waitFor(() => expect(observers).toHaveLength(1));
      // iOS presents the view at its first load: hidden before, it would come without its page.
      expect(side.callsTo('InAppBrowser', 'hide')).toEqual([]);
      // Marks the view as presented, which releases the hide held back until now.
      side.notify('InAppBrowser', 'browserPageLoaded', { id: 'wv-1' });
      await vi.waitFor(() => expect(side.callsTo('InAppBrowser', 'hide')).toHaveLength(1));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
