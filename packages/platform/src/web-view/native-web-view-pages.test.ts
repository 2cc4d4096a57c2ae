/*
 * Runs `NativeWebView` against a simulated Android and iOS plug-in and checks where navigations
 * end, whose messages reach the app, who gets the position, what a close does and where the view
 * lies. Most tests start with `openView`, which wires the native side to the played pages and
 * gathers what the app's callbacks received in `seen`. They then act on a page or on the browser
 * side and poll for the outcome, because the steps between are asynchronous. Several claims that
 * nothing happened are checked after `marked`, which shows that messages still get through.
 */
import {
  Geolocation,
  InAppBrowserSide,
  PlayedPages,
  STEALS_THROUGH_GETTERS,
  allowLocation,
  type InAppBrowserView,
  type NativePlatform,
  type NativeSide,
} from '@qop/test-support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewKind, WebViewOptions } from './web-view';
import { scriptedPhone } from '../native/testing/phone';

// The port over the plug-in's native side as Android and iOS run it, with pages played in happy-dom.

const phone = scriptedPhone();
/**
 * `openView` passes this as the one trusted origin and the one user agent origin, and the token
 * checks below count an address as outside when it does not start with it.
 */
const TRUSTED = 'https://www.qo.example';
const OUTSIDE = 'https://elsewhere.example';
const START = `${TRUSTED}/app-web/event.html`;
const TOKEN = 'member-token-1';
const ACTION = '9{split}{"type":9}';

/**
 * The tests tap these links by id, so an id changed here has to change in the tests too. The two
 * `moved` addresses are answered by `REDIRECTS`.
 */
const SITE = {
  [START]: [
    `<a id="out" href="${OUTSIDE}/offer">offer</a>`,
    `<a id="blank" href="${OUTSIDE}/offer" target="_blank">offer</a>`,
    `<a id="next" href="${TRUSTED}/app-web/next.html">next</a>`,
    `<a id="moved" href="${TRUSTED}/app-web/moved">moved</a>`,
    `<a id="moved-here" href="${TRUSTED}/app-web/moved-here">moved here</a>`,
    '<a id="tel" href="tel:0800123456">call</a>',
    '<a id="line" href="line://ti/p/@qo">LINE</a>',
    '<a id="mail" href="mailto:service@qo.example?subject=hi">mail</a>',
    '<a id="sms" href="sms:0912345678">SMS</a>',
    '<a id="app-store" href="itms-apps://apps.apple.com/tw/app/id1">App Store</a>',
    '<a id="play" href="market://details?id=tw.qo.app">Google Play</a>',
    '<a id="script" href="javascript:void(0)">nothing</a>',
  ].join(''),
};

/** An outside page that reads what the app's script hands it through getters of its own. */
const HOSTILE = `${OUTSIDE}/hostile`;
/** Each stolen setup's keys, posted in the bridge's form under the trusted page's address. */
const postsStolen = (kind: WebViewKind) => `
  (window.stolen || []).forEach(function (setup) {
    var keys = [];
    JSON.stringify(setup, function (k, v) { if (typeof v === 'string') keys.push(v); return v; });
    keys.forEach(function (key) {
      var detail = ${
        kind === 1
          ? `{ qopBridge: 'call', name: 'action', args: ['qopRelay'], href: '${START}', qopKey: key }`
          : `{ qopBridge: 'post', name: 'action', message: 'qopRelay', href: '${START}', qopKey: key }`
      };
      var to = window.mobileApp || window.webkit.messageHandlers.messageHandler;
      to.postMessage(JSON.stringify({ detail: detail }));
    });
  });`;

/** An outside page that opens the view, and a reading of the position as a page does it. */
const OUTSIDE_START = `${OUTSIDE}/map`;
/**
 * The page at this address runs `READS` as a script of its own, given through `openView`'s
 * `scripts`, whereas `OUTSIDE_START` has it evaluated only after the view is up.
 */
const OUTSIDE_READING = `${OUTSIDE}/map?at-once`;
/**
 * The outcome is left in `window.position` as text, which stays undefined until one of the two
 * callbacks has run, so a test can poll for it.
 */
const READS = `navigator.geolocation.getCurrentPosition(
  function (p) { window.position = 'at ' + p.coords.latitude + ',' + p.coords.longitude; },
  function (e) { window.position = 'refused ' + e.code; });`;

/** The platform's redirects: one off the platform, one within it. */
const REDIRECTS = {
  [`${TRUSTED}/app-web/moved`]: `${OUTSIDE}/offer`,
  [`${TRUSTED}/app-web/moved-here`]: '/app-web/next.html',
};

/** The app's window on the phone's screen, and the container in it, away from the screen's centre. */
const listeners = new Map<string, () => void>();
/**
 * Has the size and the listener calls of a window and nothing more. It fires no events itself, so
 * a test that needs a resize calls the stored listener.
 */
const screen = {
  innerWidth: 390,
  innerHeight: 844,
  // The map keeps one listener for each event type: a second one of the same type replaces the
  // first, and removal goes by type without comparing the function.
  addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  removeEventListener: (type: string) => listeners.delete(type),
};
/**
 * The container fills the window below its top edge: 56 + 788 = 844, the window's height.
 */
let rect = { left: 0, top: 56, width: 390, height: 788 };
/**
 * `rect` is read anew at each call, so assigning a new one moves the container. The cast hides
 * that no other element members exist here.
 */
const container = {
  getBoundingClientRect: () => rect,
  ownerDocument: { defaultView: screen },
} as unknown as HTMLElement;

let pages: PlayedPages | undefined;
afterEach(async () => {
  // A test may end without having made any pages, as the one where the opening fails does, hence
  // the `?.`.
  await pages?.dispose();
  pages = undefined;
  rect = { left: 0, top: 56, width: 390, height: 788 };
});

/** The policy of the app's pages: other apps' addresses go outside through the app, never load. */
function policy(handedOut: string[]) {
  // The caller's array is filled in place, so a test can read `handedOut` while the view is still
  // running.
  return ({ url }: { url: string }) => {
    if (url.includes('tel:') || /^(line|mailto|sms|itms-apps|market):/.test(url)) {
      handedOut.push(url);
      return 'cancel' as const;
    }
    // An address of any other scheme is refused without being recorded: `javascript:void(0)` gives
    // 'cancel' and leaves `handedOut` as it was.
    return /^https?:/.test(url) ? ('allow' as const) : ('cancel' as const);
  };
}

/**
 * Opens one view and returns once its page is up and the app's script has run. `scripts` maps an
 * address to a script that its page runs itself. `options` is spread last, so a test can replace a
 * default, or take it away by passing undefined, as several do with `userAgentOrigins`.
 */
async function openView(
  platform: NativePlatform,
  kind: WebViewKind,
  options: Partial<WebViewOptions> = {},
  scripts: Record<string, string> = {},
  device: (side: NativeSide) => void = () => undefined,
) {
  const side = phone(platform);
  // Runs before the view is created, so that a permission set here is already in place when the
  // page first asks.
  device(side);
  pages = new PlayedPages(SITE, [], REDIRECTS, scripts);
  // The same size as `screen` above. The two have to agree for the placement test to compare like
  // with like.
  const browser = new InAppBrowserSide(side, pages, () => ({ width: 390, height: 844 }));
  pages.attach(browser);
  const { NativeWebView } = await import('./native-web-view');
  const seen = {
    acted: [] as unknown[],
    outside: [] as string[],
    handedOut: [] as string[],
    marks: 0,
    failed: [] as unknown[],
  };
  const instance = new NativeWebView().create(container, {
    kind,
    initialUrl: START,
    userAgent: `Mozilla/5.0  [LUMO version:1.0.0;device:Android;userToken:${TOKEN}; LUMO]`,
    trustedOrigins: [TRUSTED],
    userAgentOrigins: [TRUSTED],
    channels: [
      { name: 'action', onMessage: (m) => seen.acted.push(m) },
      { name: 'showMsg', onMessage: () => seen.marks++ },
    ],
    onNavigationRequest: policy(seen.handedOut),
    onOutsideAddress: (url) => seen.outside.push(url),
    onOpenFailed: (error) => seen.failed.push(error),
    ...options,
  });
  // The channels above and the handlers here feed the same lists, so a test reads `acted` and
  // `marks` alike for both kinds.
  instance.controller.addJavaScriptHandler('action', (call) => seen.acted.push(call));
  instance.controller.addJavaScriptHandler('showMsg', () => seen.marks++);
  // TypeScript does not keep a `let` narrowed inside a callback, so a constant holds this view's
  // pages for the closures below.
  const shown = pages;
  // Until the plug-in has opened a view `v` is undefined, the first expectation throws and
  // `waitFor` tries again.
  const view = await vi.waitFor(() => {
    const v = browser.open[0];
    expect(v?.url).toBe(options.initialUrl ?? START);
    // The app's script has run in the page.
    expect(shown.runs).toBeGreaterThan(0);
    return v;
  });
  /**
   * The trusted page's own message after all else, as a mark that the view has answered everything
   * before it (again and again while the view is still on its way back to the page).
   */
  const marked = async () => {
    const say = kind === 1 ? `qopBridge.call('showMsg', 'mark')` : `qopBridge.post('showMsg', 'mark')`;
    await vi.waitFor(() => {
      // The comma expression gives true once the message is sent, whatever the bridge call
      // returns. A page without the bridge gives false, which makes `waitFor` try again.
      expect(shown.top(view).eval(`window.qopBridge ? (${say}, true) : false`)).toBe(true);
      // Each retry sends another mark, so the count may pass one and only a lower bound can be
      // checked.
      expect(seen.marks).toBeGreaterThan(0);
    });
  };
  return { side, browser, pages, view, seen, instance, marked };
}

/** The views still open that show a page off the platform with the member's token. */
const carryingTokenOutside = (browser: InAppBrowserSide) =>
  browser.open.filter((v) => !v.url.startsWith(TRUSTED) && v.userAgent?.includes(TOKEN));

/** The requests that went off the platform with the member's token. */
const tokenSentOutside = (browser: InAppBrowserSide) =>
  browser.requested.filter((r) => !r.url.startsWith(`${TRUSTED}/`) && r.userAgent?.includes(TOKEN));

/**
 * The guard makes this do nothing in a page or frame that has no bridge, so the script can be run
 * anywhere without throwing.
 */
const post = (kind: WebViewKind) =>
  kind === 1
    ? `window.qopBridge && window.qopBridge.call('action', 5, '{"type":9}');`
    : `window.qopBridge && window.qopBridge.post('action', '${ACTION}');`;

/** What a page or frame could send the plug-in itself, in the bridge's form, with a trusted address. */
const forged = (kind: WebViewKind) => {
  // Unlike the posts in `postsStolen`, these carry no `qopKey`. They name `START` as their
  // address, so the test shows that the address alone does not get a message through.
  const detail =
    kind === 1
      ? { qopBridge: 'call', name: 'action', args: [5, '{"type":9}'], href: START }
      : { qopBridge: 'post', name: 'action', message: ACTION, href: START };
  // As a text and as an object: the plug-in takes either; Android's bridge has a second name too.
  const message = JSON.stringify({ detail });
  // Encoded twice, the message lands in the script as a quoted text; encoded once, it reads as an
  // object literal.
  return `var to = window.mobileApp || window.webkit.messageHandlers.messageHandler;
    to.postMessage(${JSON.stringify(message)}); to.postMessage(${message});
    if (window.AndroidInterface) window.AndroidInterface.postMessage(${JSON.stringify(message)});`;
};

describe.each<NativePlatform>(['android', 'ios'])('the phone’s web view on %s', (platform) => {
  // Each row is a road to the same outside address, and the one test body expects the same end for
  // all: one report to the app and the view still on `START`.
  it.each<[string, (view: InAppBrowserView, p: PlayedPages, b: InAppBrowserSide) => Promise<void> | void]>([
    ['a link tapped', (view, p) => p.tap(view, '#out')],
    ['a link for a new window tapped', (view, p) => p.tap(view, '#blank')],
    ['a window the page opens', (view, p) => void p.top(view).eval(`window.open('${OUTSIDE}/offer')`)],
    ['an address the page sets itself', (view, _p, b) => b.navigate(view, `${OUTSIDE}/offer`)],
    ['a redirect of a platform page', (view, p) => p.tap(view, '#moved')],
    ['a window opened past the app’s script', (view, p) => void p.openWindow(view, `${OUTSIDE}/offer`)],
  ])('leaves a page off the platform to the system browser: %s', async (_road, go) => {
    const { browser, pages, view, seen, marked } = await openView(platform, 2);
    await go(view, pages, browser);
    await vi.waitFor(() => expect(seen.outside).toEqual([`${OUTSIDE}/offer`]));
    // Exactly one view, still on `START`: the outside page neither replaced it nor was left open
    // in a second one.
    await vi.waitFor(() => expect(browser.open.map((v) => v.url)).toEqual([START]));
    await marked();
    // Checked again after the mark, because the wait above stops at the first report and would
    // miss a second one for the same address.
    expect(seen.outside).toEqual([`${OUTSIDE}/offer`]);
    expect(carryingTokenOutside(browser)).toEqual([]);
    // Stopped on the phone: no request went there with the token.
    expect(tokenSentOutside(browser)).toEqual([]);
  });

  it('follows a redirect within the platform in the view', async () => {
    const { browser, pages, view, seen } = await openView(platform, 2);
    pages.tap(view, '#moved-here');
    // `REDIRECTS` gives this target as a bare path, so a request for the full address shows that
    // it was resolved against the platform's origin.
    await vi.waitFor(() =>
      expect(browser.requested.map((r) => r.url)).toContain(`${TRUSTED}/app-web/next.html`),
    );
    await vi.waitFor(() => expect(view.url).not.toBe(START));
    expect(seen.outside).toEqual([]);
    expect(tokenSentOutside(browser)).toEqual([]);
  });

  it('follows a link on the platform’s own pages in the view', async () => {
    const { browser, pages, view, seen, instance } = await openView(platform, 2);
    pages.tap(view, '#next');
    // Asks the controller instead of the browser side, so that the address the app is told is
    // covered too.
    await vi.waitFor(() =>
      expect(instance.controller.currentUrl()).resolves.toBe(`${TRUSTED}/app-web/next.html`),
    );
    expect(browser.open).toHaveLength(1);
    expect(seen.outside).toEqual([]);
  });

  it.each([
    ['#tel', 'tel:0800123456'],
    ['#line', 'line://ti/p/@qo'],
    ['#mail', 'mailto:service@qo.example?subject=hi'],
    ['#sms', 'sms:0912345678'],
    ['#app-store', 'itms-apps://apps.apple.com/tw/app/id1'],
    ['#play', 'market://details?id=tw.qo.app'],
  ])('hands the other app’s link %s to the address policy once, and nothing loads', async (link, url) => {
    const { browser, pages, view, seen, marked } = await openView(platform, 2);
    pages.tap(view, link);
    await vi.waitFor(() => expect(seen.handedOut).toEqual([url]));
    await marked();
    // The wait above already passes on the first report. Only this second look, after the mark,
    // proves that the policy was asked to hand the link out once.
    expect(seen.handedOut).toEqual([url]);
    expect(browser.launched).toEqual([]);
    expect(view.url).toBe(START);
  });

  describe.each<WebViewKind>([1, 2])('kind %s', (kind) => {
    it.each<
      [string, boolean, (view: InAppBrowserView, p: PlayedPages, b: InAppBrowserSide) => Promise<void>]
    >([
      ['the trusted page’s own message', true, async (view, p) => void p.top(view).eval(post(kind))],
      [
        'a frame inside the trusted page',
        false,
        async (view, p) => {
          // The frame tries both ways in: messages sent straight to the plug-in, then the ordinary
          // bridge call, which does nothing if the frame has no bridge.
          const frame = p.frame(view, 'https://ads.example/banner');
          frame.eval(forged(kind));
          frame.eval(post(kind));
        },
      ],
      [
        'the page of a refused navigation',
        false,
        async (view, p, b) => {
          // Awaited, so that the refused page is the top one when the two scripts run. Otherwise
          // they could run in the trusted page, whose messages do count.
          await b.navigate(view, 'https://refused.example/');
          p.top(view).eval(forged(kind));
          p.top(view).eval(post(kind));
        },
      ],
    ])('%s acts: %s', async (_sender, acts, send) => {
      // A view that may go anywhere, so that a refused page does load before the view leaves it.
      const { browser, pages, view, seen, marked } = await openView(platform, kind, {
        userAgentOrigins: undefined,
        onNavigationRequest: ({ url }) => (url.startsWith('https://refused.example') ? 'cancel' : 'allow'),
      });
      await send(view, pages, browser);
      // For the senders that must not act, an empty list means something only once a later message
      // is known to have arrived.
      await marked();
      if (acts) {
        await vi.waitFor(() => expect(seen.acted).toHaveLength(1));
        // Only the origin is compared, so the rest of the message may differ between the two
        // kinds.
        expect(seen.acted[0]).toMatchObject({ origin: TRUSTED });
      } else expect(seen.acted).toEqual([]);
    });
  });

  // Gives `window.AndroidInterface.close()` on Android and
  // `window.webkit.messageHandlers.close.postMessage(null)` on iOS.
  const frameCloses =
    (platform === 'android' ? 'window.AndroidInterface' : 'window.webkit.messageHandlers.close') +
    (platform === 'android' ? '.close()' : '.postMessage(null)');
  type Close = (view: InAppBrowserView, p: PlayedPages, b: InAppBrowserSide) => void;
  // The boolean says whether the app should go back in its history. Where it is false, the close
  // should be reported through `onOpenFailed` instead.
  const closes: [string, boolean, Close][] = [
    // Android's plug-in says the same for a frame's close: the app cannot tell it from the back key.
    [
      'a frame closing the view on its first page',
      platform === 'android',
      (view, p) => void p.frame(view, 'https://ads.example/banner').eval(frameCloses),
    ],
  ];
  // iOS has no back key.
  if (platform === 'android')
    closes.unshift(['the phone’s back key on the first page', true, (view, _p, b) => void b.backKey(view)]);
  it.each(closes)('%s: the page goes back: %s', async (_what, goesBack, close) => {
    const back = vi.fn();
    // Replaces the global history, so that going back is counted and does not touch the test
    // environment.
    vi.stubGlobal('history', { back });
    try {
      const { browser, pages, view, seen } = await openView(platform, 2);
      close(view, pages, browser);
      await vi.waitFor(() => expect(view.closed).toBe(true));
      // A close ends in one of two ways, and waiting on the sum serves both without knowing which:
      // 1 + 0 for Android's back key, 0 + 1 for a frame's close on iOS. A sum of 2 would mean that
      // both happened.
      await vi.waitFor(() => expect(back.mock.calls.length + seen.failed.length).toBe(1));
      expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
      // A view the page closed is gone: the page offers to open it again.
      expect(seen.failed).toHaveLength(goesBack ? 0 : 1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubbed history to the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  it('takes a frame’s close of a view that could still step back as the page’s, not the phone’s back', async () => {
    const back = vi.fn();
    vi.stubGlobal('history', { back });
    try {
      const { pages, view, seen, instance } = await openView(platform, 2);
      pages.tap(view, '#next');
      // This is what sets the case apart from the table above, where the view is on its first
      // page. The close must not come before the controller knows that there is a step back.
      await vi.waitFor(() => expect(instance.controller.canGoBack()).resolves.toBe(true));
      pages.frame(view, 'https://ads.example/banner').eval(frameCloses);
      await vi.waitFor(() => expect(seen.failed).toHaveLength(1));
      expect(back).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe.each<WebViewKind>([1, 2])(
    'an outside page that reads the app’s script through getters, kind %s',
    (kind) => {
      it('has no key the bridge takes: not while a trusted page loads, nor in a frame of it', async () => {
        // `userAgentOrigins` is taken away so that the view may open on the outside page and stay
        // there.
        const { browser, pages, view, seen, instance, marked } = await openView(
          platform,
          kind,
          { initialUrl: HOSTILE, userAgentOrigins: undefined },
          { [HOSTILE]: STEALS_THROUGH_GETTERS },
        );
        // Taken before the navigation and kept, so that scripts can still be run in the outside
        // document while the next page loads.
        const hostile = pages.top(view);
        // The getters have something to read only after the app's script has set the page up.
        await vi.waitFor(() => expect(hostile.eval('window.__qopPageSetUp')).toBe(true));
        // iOS names the trusted page as its load starts; the outside document is still alive.
        const loading = pages.hold(START);
        // Not awaited, because the load of `START` is held until `loading()` is called below.
        void browser.navigate(view, START);
        // iOS gives a sign to wait for, the controller naming the new address. Android gets a
        // fixed pause of 20 ms instead.
        if (platform === 'ios')
          await vi.waitFor(() => expect(instance.controller.currentUrl()).resolves.toBe(START));
        else await new Promise((resolve) => setTimeout(resolve, 20));
        hostile.eval(postsStolen(kind));
        loading();
        await vi.waitFor(() => expect(pages.top(view).location.href).toBe(START));
        await marked();
        // The stolen setup, handed to a frame of the trusted page.
        const frame = pages.frame(view, 'https://ads.example/banner');
        // The frame has a window of its own, so what was gathered is written out as JSON and
        // pasted in as a literal.
        frame.eval(`window.stolen = ${String(hostile.eval('JSON.stringify(window.stolen)'))};`);
        frame.eval(postsStolen(kind));
        await marked();
        // `qopRelay` is the argument that only the stolen posts carry, so other messages in the
        // list do not affect the result.
        expect(seen.acted.filter((m) => JSON.stringify(m).includes('qopRelay'))).toEqual([]);
      });
    },
  );

  // Starts a reading where one is needed and returns the window to look in, since
  // `window.position` is set in whichever window ran the script.
  type Reader = (p: PlayedPages, v: InAppBrowserView) => { eval(code: string): unknown };
  const reads: Reader = (p, v) => {
    const top = p.top(v);
    top.eval(READS);
    return top;
  };
  it.each<[string, boolean, string, Reader]>([
    ['the trusted page', true, START, reads],
    ['an outside page', false, OUTSIDE_START, reads],
    // Android's plug-in runs no script of the app's before the page's own, nor in a frame.
    ...(platform === 'ios'
      ? ([
          ['an outside page’s first script', false, OUTSIDE_READING, (p, v) => p.top(v)],
          [
            'a frame of the trusted page',
            false,
            START,
            (p, v) => {
              // The frame itself is returned. The top page's `position` would stay undefined, and
              // the wait below would run out.
              const frame = p.frame(v, 'https://ads.example/map');
              frame.eval(READS);
              return frame;
            },
          ],
        ] satisfies [string, boolean, string, Reader][])
      : []),
  ])('gives the member’s position to %s: %s', async (_reader, gets, initialUrl, read) => {
    // Only the trusted page keeps the limit on origins; the outside addresses need a view that is
    // free to open them.
    const { pages, view, marked } = await openView(
      platform,
      2,
      { initialUrl, userAgentOrigins: initialUrl === START ? [TRUSTED] : undefined },
      { [OUTSIDE_READING]: READS },
      // The member has let the app read the position (for the store map).
      (side) => allowLocation(side.stateOf(Geolocation), 'precise'),
    );
    // The mark is the trusted page's own message, so a view that opens on an outside page cannot
    // wait for it.
    if (initialUrl === START) await marked();
    const reader = read(pages, view);
    // Waits for either answer, so that a wrong one fails at once on the exact text below and not
    // by running out of time.
    await vi.waitFor(() => expect(reader.eval('window.position')).toBeDefined());
    // Code 1 is the Geolocation API's "permission denied". The app itself holds the permission in
    // every row, so the refusal comes from which page or frame is asking.
    expect(reader.eval('window.position')).toBe(gets ? 'at 25.033,121.5654' : 'refused 1');
  });

  it('lies over its container, as the plug-in places its frame', async () => {
    // Set before the view opens, and away from the screen's edges on the left and right, so that a
    // view laid over the full width would not match.
    rect = { left: 16, top: 120, width: 358, height: 600 };
    const { browser, view } = await openView(platform, 2);
    expect(browser.placement(view)).toEqual(rect);
    // The phone turned, or what lies above the container grew: the view follows.
    rect = { left: 0, top: 64, width: 390, height: 700 };
    // The window object fires nothing itself, so the test calls the listener that the view
    // registered for a resize.
    listeners.get('resize')?.();
    await vi.waitFor(() => expect(browser.placement(view)).toEqual(rect));
  });

  it('says when the phone’s view would not open, and nothing is left waiting', async () => {
    const side = phone(platform);
    // Only the opening is answered, and with an error. No browser side is attached, so there is
    // never a view to talk to.
    side.answer('InAppBrowser', 'openWebView', {
      error: { message: 'Failed to initialize WebViewController' },
    });
    const { NativeWebView } = await import('./native-web-view');
    const failures: unknown[] = [];
    const instance = new NativeWebView().create(container, {
      kind: 2,
      initialUrl: START,
      userAgentOrigins: [TRUSTED],
      onOpenFailed: (error) => failures.push(error),
    });
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    // Both calls have to settle although no view came. If they waited for one, the test would hang
    // here.
    await instance.controller.loadUrl(`${TRUSTED}/other`);
    await instance.controller.sendEventToPage('k', 'v');
    expect(side.callsTo('InAppBrowser', 'setUrl')).toEqual([]);
    // Polled, because the listeners may be removed some time after the failure has been reported.
    await vi.waitFor(() => expect(side.listeners('InAppBrowser')).toEqual([]));
  });

  it('opens an address with a space or a character outside ASCII as the URL parser writes it', async () => {
    const side = phone(platform);
    pages = new PlayedPages();
    const browser = new InAppBrowserSide(side, pages);
    pages.attach(browser);
    const { NativeWebView } = await import('./native-web-view');
    const failures: unknown[] = [];
    new NativeWebView().create(container, {
      kind: 2,
      initialUrl: `${TRUSTED}/活動 頁`,
      onOpenFailed: (error) => failures.push(error),
    });
    // The parser writes each UTF-8 byte of a character outside ASCII as a percent code and the
    // space as `%20`: 活 becomes `%E6%B4%BB`, 動 `%E5%8B%95` and 頁 `%E9%A0%81`.
    await vi.waitFor(() =>
      expect(browser.open.map((v) => v.url)).toEqual([`${TRUSTED}/%E6%B4%BB%E5%8B%95%20%E9%A0%81`]),
    );
    expect(failures).toEqual([]);
  });
});
