import type { NativeAnswer, NativeCall, NativePlatform, NativeSide } from './native-side';
import { pluginHeaders } from './plugin-headers';

// `@capgo/inappbrowser`'s native side as its Android (`InAppBrowserPlugin.java`, `WebViewDialog.java`)
// and iOS (`InAppBrowserPlugin.swift`, `WKWebViewController.swift`) sources behave, over pages that a
// test plays (`InAppBrowserPages`: happy-dom documents in a unit test, Chromium pages in a browser test).
//
// What the sources give:
// - `openWebView` answers `{ id }` before the page has loaded; the "User-Agent" header becomes the
//   view's whole user agent for its life (Android `setUserAgentString`, iOS `customUserAgent`), and a
//   new window of the page (a popup) gets its opener's.
// - Android reports an address (`urlChangeEvent`) once the page has committed (`doUpdateVisitedHistory`),
//   iOS as the load starts (the web view's `URL` changing); both report `browserPageLoaded` at the end and
//   `pageLoadError` for a load that failed.
// - Every frame can post to the plug-in (Android's bridge object is in each frame, iOS's message handler
//   too) and the event never says which did: `messageFromWebview` is the posted JSON's keys plus `id`
//   (Android parses a text, iOS takes a dictionary), or `{ rawMessage, id }`.
// - `executeScript` and `postMessage` reach the top document alone.
// - A view opened with request rules (`outboundProxyRules`, `inboundProxyRules`) takes every request
//   through the plug-in's own client (Android `shouldInterceptRequest`, iOS a scheme handler for http
//   and https). A top-frame request that matches an outbound rule is stopped (`cancel`: an empty 204)
//   or asked about (`delegateToJs`: a `proxyRequest` event, and the request waits for
//   `handleProxyRequest`, ten seconds at most, then goes as it was). An answer that a rule matches
//   (a redirect: its status and `Location`) is asked about the same way before it is followed. Android
//   follows a redirect itself without asking the outbound rules again, and shows the answer under the
//   first address; iOS asks them again for the new address. A popup gets its opener's rules.
// - Every frame can close the view (Android `AndroidInterface.close()`, iOS the `close` handler), and
//   so can Android's back key on the view's first page: each says only `closeEvent` `{ id, url }`.
// - `updateDimensions` moves and sizes an open view; without one it refuses. Where the view lies
//   (`placement`): iOS puts the frame's x and y at the screen's top-left corner. Android's
//   `applyDimensions` sets width, height, x and y on the dialog's window, whose gravity stays centred:
//   x and y move the window's centre from the screen's; with a height only, the width is the
//   screen's and x is 0; with neither, the window fills the screen.
// - `preShowScript` is refused without `isPresentAfterPageLoad` on both. iOS runs it at the start of
//   every document and frame with `preShowScriptInjectionTime: 'documentStart'` (a user script for
//   all frames; the first page is loaded once more after it is added, played as one load), else in the
//   top document once a page has loaded. Android takes no injection time: it runs the script in the
//   top document each time a page has loaded.
// - Every page the plug-in shows gets the member's position without a question (Android's
//   `onGeolocationPermissionsShowPrompt` answers true, iOS decides `.grant`), once the app may read it.
// - A link to another app (a scheme other than http and https): with `preventDeeplink` Android drops it
//   without a word and iOS fails the load (`pageLoadError`); without it the plug-in opens the other app
//   itself, and says so (`customSchemeIntercepted`) for any scheme but tel:, mailto: and sms:.
// - A method this side does not play is an error, never an empty success.

export interface InAppBrowserView {
  readonly id: string;
  /** The options `openWebView` was given (a popup: its opener's). */
  readonly options: Record<string, unknown>;
  /** The user agent every request and page of the view gets. */
  readonly userAgent: string | undefined;
  readonly parentId?: string;
  /** The top document's address. */
  url: string;
  history: string[];
  index: number;
  closed: boolean;
  hidden: boolean;
  /** The view's frame as last given (`openWebView`, `updateDimensions`). */
  frame: { x?: number; y?: number; width?: number; height?: number };
}

/** A rectangle on the screen, in CSS pixels from its top-left corner. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A request a view sent, with the user agent it went with. */
export interface InAppBrowserRequest {
  view: string;
  url: string;
  userAgent: string | undefined;
}

/** What the view shows for a top-frame request: the answer of `served`, under the address `committed`. */
export interface TopAnswer {
  served: string;
  committed: string;
}

interface Rule {
  urlRegex?: string;
  methodRegex?: string;
  headerRegex?: string;
  bodyRegex?: string;
  statusRegex?: string;
  responseHeaderRegex?: string;
  responseBodyRegex?: string;
  mainFrameOnly?: boolean;
  action?: string;
}

/** The documents of the views, as a test plays them. */
export interface InAppBrowserPages {
  /**
   * The top frame loads the address as a new document, telling the side as it goes (`began`,
   * `committed`, `loaded`, `failed`); resolves once it has loaded or failed.
   */
  load(view: InAppBrowserView, url: string): Promise<void>;
  /** The top frame steps back to the address before (`committed` and `loaded` as for a load). */
  back(view: InAppBrowserView, url: string): Promise<void>;
  /** Runs a script in the top document, as `evaluateJavascript` / `evaluateJavaScript` do. */
  run(view: InAppBrowserView, code: string): Promise<void>;
  /** A `messageFromNative` event in the top document. */
  deliver(view: InAppBrowserView, detail: Record<string, unknown>): Promise<void>;
  close(view: InAppBrowserView): Promise<void>;
}

const PLUGIN = 'InAppBrowser';
const WEB = /^https?:\/\//i;

const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

/** Neither side says when it hands an address of these schemes to the phone. */
const SILENT_SCHEMES = ['http', 'https', 'file', 'tel', 'mailto', 'sms'];

const refusal = (message: string): NativeAnswer => ({ error: { message } });

let nextId = 0;
/** Both sides name a view with a random UUID. */
const newId = () => `${(++nextId).toString(16).padStart(8, '0')}-4a1e-4b5c-9d2f-6e7a8b9c0d1e`;

function userAgentOf(headers: unknown): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const entry = Object.entries(headers).find(([k]) => k.toLowerCase() === 'user-agent');
  return entry === undefined ? undefined : String(entry[1]);
}

function dimensions(o: Record<string, unknown>): InAppBrowserView['frame'] {
  const frame: InAppBrowserView['frame'] = {};
  for (const key of ['x', 'y', 'width', 'height'] as const)
    if (typeof o[key] === 'number') frame[key] = o[key];
  return frame;
}

/**
 * An outside page's script that reads, through getters of its own on `window.mobileApp` and
 * `window.__qopPageSetUp`, the arguments of whatever script reads those (the caller's `arguments`):
 * into `window.stolen`.
 */
export const STEALS_THROUGH_GETTERS = `window.stolen = [];
  var steal = function (getter) {
    try {
      var caller = getter.caller;
      if (caller && caller.arguments) window.stolen.push(caller.arguments[0]);
    } catch (e) {}
  };
  var real = window.mobileApp;
  Object.defineProperty(window, 'mobileApp', {
    configurable: true,
    get: function mobile() { steal(mobile); return real; },
  });
  Object.defineProperty(window, '__qopPageSetUp', {
    configurable: true,
    get: function setUp() { steal(setUp); return undefined; },
  });`;

export class InAppBrowserSide {
  readonly platform: NativePlatform;
  readonly views: InAppBrowserView[] = [];
  /** Addresses the plug-in handed to another app itself. */
  readonly launched: string[] = [];
  /** Every top-frame request a view sent, in order (what reached a server). */
  readonly requested: InAppBrowserRequest[] = [];
  private readonly goingBack = new Set<string>();
  private readonly asking = new Map<string, { view: string; phase: string; answer(d: unknown): void }>();
  private nextRequest = 0;

  constructor(
    readonly side: NativeSide,
    readonly pages: InAppBrowserPages,
    /** The screen the views lie on, in CSS pixels (the window the app's page fills). */
    readonly screen: () => { width: number; height: number } = () => ({ width: 390, height: 844 }),
  ) {
    this.platform = side.platform;
    const played: Record<string, (call: NativeCall) => NativeAnswer | Promise<NativeAnswer>> = {
      openWebView: (call) => this.openWebView(call.options),
      setUrl: (call) => this.setUrl(call.options),
      goBack: (call) => this.goBack(call.options),
      executeScript: (call) => this.executeScript(call.options),
      postMessage: (call) => this.postMessage(call.options),
      close: (call) => this.close(call.options),
      hide: (call) => this.setHidden(call.options, true),
      show: (call) => this.setHidden(call.options, false),
      updateDimensions: (call) => this.updateDimensions(call.options),
      handleProxyRequest: (call) => this.handleProxyRequest(call.options),
    };
    const methods = pluginHeaders(this.platform).find((h) => h.name === PLUGIN)?.methods ?? [];
    const base = new Set(['addListener', 'removeListener', 'removeAllListeners']);
    for (const { name } of methods) {
      if (base.has(name)) continue;
      const play = played[name];
      side.answer(PLUGIN, name, (call) =>
        play ? play(call) : refusal(`${PLUGIN}.${name} is not played by this native side`),
      );
    }
  }

  /** The views still open. */
  get open(): InAppBrowserView[] {
    return this.views.filter((v) => !v.closed);
  }

  view(id: unknown): InAppBrowserView | undefined {
    return this.views.find((v) => v.id === id && !v.closed);
  }

  /** Where the view lies on the screen, as the platform places its frame. */
  placement(view: InAppBrowserView): ScreenRect {
    const screen = this.screen();
    const { x = 0, y = 0, width, height } = view.frame;
    if (this.platform === 'ios')
      return { left: x, top: y, width: width ?? screen.width, height: height ?? screen.height };
    if (height === undefined) return { left: 0, top: 0, width: screen.width, height: screen.height };
    const w = width ?? screen.width;
    return {
      left: (screen.width - w) / 2 + (width === undefined ? 0 : x),
      top: (screen.height - height) / 2 + y,
      width: w,
      height,
    };
  }

  /** The scripts the plug-in runs at the start of each document and frame of the view, in order. */
  startScripts(view: InAppBrowserView): string[] {
    const script = view.options['preShowScript'];
    return this.platform === 'ios' &&
      typeof script === 'string' &&
      script !== '' &&
      view.options['preShowScriptInjectionTime'] === 'documentStart'
      ? [script]
      : [];
  }

  // What the pages tell the side.

  /** The top frame began to load an address: iOS names it now. */
  began(view: InAppBrowserView, url: string): void {
    if (this.platform === 'ios') this.emit('urlChangeEvent', view, { url });
  }

  /** The top frame shows a new document: Android names it now. */
  committed(view: InAppBrowserView, url: string): void {
    const back = this.goingBack.delete(view.id) && view.history[view.index - 1] === url;
    if (back) view.index--;
    else {
      view.history = [...view.history.slice(0, view.index + 1), url];
      view.index = view.history.length - 1;
    }
    view.url = url;
    if (this.platform === 'android') this.emit('urlChangeEvent', view, { url });
  }

  loaded(view: InAppBrowserView): void {
    const script = view.options['preShowScript'];
    if (typeof script === 'string' && script !== '' && this.startScripts(view).length === 0)
      void this.pages.run(view, `(async function () {\n${script}\n})();`);
    this.emit('browserPageLoaded', view);
  }

  failed(view: InAppBrowserView): void {
    this.emit('pageLoadError', view);
  }

  /**
   * A top-frame request of the view and the redirects it meets (`redirectOf` gives a served address's
   * `Location`), under the view's rules: what the view shows, or undefined when a rule stopped it (the
   * view stays where it was; iOS names that address again).
   */
  async topRequest(
    view: InAppBrowserView,
    url: string,
    redirectOf: (url: string) => string | undefined = () => undefined,
  ): Promise<TopAnswer | undefined> {
    const ruled =
      this.rules(view, 'outboundProxyRules').length + this.rules(view, 'inboundProxyRules').length > 0;
    let at = url;
    let committed = url;
    let askOutbound = true;
    for (let hop = 0; hop < 20; hop++) {
      if (ruled && askOutbound && (await this.decided(view, 'outbound', at)) === 'cancel')
        return this.stopped(view);
      this.requested.push({ view: view.id, url: at, userAgent: view.userAgent });
      const location = redirectOf(at);
      if (location === undefined) return { served: at, committed };
      const next = new URL(location, at).href;
      if (
        ruled &&
        (await this.decided(view, 'inbound', at, { status: 302, headers: { Location: location } })) ===
          'cancel'
      )
        return this.stopped(view);
      // The web view follows a redirect itself, as iOS's scheme handler does; Android's own client
      // follows it and hands the answer to the first address.
      if (!ruled || this.platform === 'ios') committed = next;
      askOutbound = !ruled || this.platform === 'ios';
      at = next;
    }
    return this.stopped(view);
  }

  /** The phone's back key while the view is in front; false when it does not reach the view. */
  backKey(view: InAppBrowserView): boolean {
    if (this.platform !== 'android' || view.closed || view.hidden) return false;
    const goesBack =
      view.options['toolbarType'] === 'navigation' ||
      view.options['activeNativeNavigationForWebview'] === true;
    if (view.index > 0 && goesBack) {
      this.goBack({ id: view.id });
      return true;
    }
    if (view.options['disableGoBackOnNativeApplication'] === true) return true;
    void this.closedBy(view);
    return true;
  }

  /** A frame of the page closed the view (the plug-in cannot tell which, nor that it was not the phone). */
  closedByPage(view: InAppBrowserView): void {
    if (!view.closed) void this.closedBy(view);
  }

  private async closedBy(view: InAppBrowserView): Promise<void> {
    view.closed = true;
    this.emit('closeEvent', view, { url: view.url });
    await this.pages.close(view);
  }

  private stopped(view: InAppBrowserView): undefined {
    if (this.platform === 'ios' && view.url) this.emit('urlChangeEvent', view, { url: view.url });
    return undefined;
  }

  private rules(view: InAppBrowserView, key: string): Rule[] {
    const rules = view.options[key];
    return Array.isArray(rules) ? (rules as Rule[]) : [];
  }

  /** The first rule that matches a top-frame request (or its answer), and what comes of it. */
  private async decided(
    view: InAppBrowserView,
    phase: 'outbound' | 'inbound',
    url: string,
    response?: { status: number; headers: Record<string, string> },
  ): Promise<'cancel' | 'continue'> {
    const headers = { 'User-Agent': view.userAgent ?? '' };
    const matches = (pattern: string | undefined, value: string | undefined) =>
      !pattern || (value !== undefined && new RegExp(pattern, 'i').test(value));
    const rule = this.rules(view, phase === 'outbound' ? 'outboundProxyRules' : 'inboundProxyRules').find(
      (r) =>
        matches(r.urlRegex, url) &&
        matches(r.methodRegex, 'GET') &&
        matches(r.headerRegex, JSON.stringify(headers)) &&
        matches(r.bodyRegex, undefined) &&
        matches(r.statusRegex, response && String(response.status)) &&
        matches(r.responseHeaderRegex, response && JSON.stringify(response.headers)) &&
        matches(r.responseBodyRegex, response && ''),
    );
    if (!rule || rule.action === 'continue' || rule.action === undefined) return 'continue';
    if (rule.action === 'cancel') return 'cancel';
    const requestId = `proxy-${++this.nextRequest}`;
    const decision = new Promise<unknown>((resolve) => {
      this.asking.set(requestId, { view: view.id, phase, answer: resolve });
      // Unanswered, the request goes as it was.
      setTimeout(() => resolve(null), 10_000);
    });
    this.side.notify(PLUGIN, 'proxyRequest', {
      requestId,
      phase,
      url,
      method: 'GET',
      headers,
      body: null,
      ...(response ? { status: response.status, responseHeaders: response.headers, responseBody: '' } : {}),
      webviewId: view.id,
    });
    const d = await decision;
    this.asking.delete(requestId);
    return typeof d === 'object' && d !== null && (d as { cancel?: unknown }).cancel === true
      ? 'cancel'
      : 'continue';
  }

  /** A frame of the view (any: the plug-in cannot tell) posted a message. */
  posted(view: InAppBrowserView, message: unknown): void {
    if (view.closed) return;
    let data: unknown = message;
    if (this.platform === 'android' && typeof message === 'string') {
      try {
        data = JSON.parse(message);
      } catch {
        data = undefined;
      }
    }
    if (typeof data === 'object' && data !== null && !Array.isArray(data))
      this.emit('messageFromWebview', view, { ...(data as Record<string, unknown>) });
    else this.emit('messageFromWebview', view, { rawMessage: String(message) });
  }

  /**
   * The page's own navigation of its top frame (a link followed, an address set by script), as the
   * plug-in decides on it before anything loads.
   */
  async navigate(view: InAppBrowserView, url: string): Promise<void> {
    if (view.closed) return;
    const preventDeeplink = view.options['preventDeeplink'] === true;
    if (this.platform === 'ios' && url.includes('apps.apple.com')) {
      this.launched.push(url);
      return;
    }
    if (!WEB.test(url)) {
      if (preventDeeplink) {
        // Android answers "handled" and does nothing; WebKit cannot load the address.
        if (this.platform === 'ios') this.failed(view);
        return;
      }
      this.launched.push(url);
      if (!SILENT_SCHEMES.includes(schemeOf(url)))
        this.emit('customSchemeIntercepted', view, { url, opened: true });
      return;
    }
    await this.pages.load(view, url);
  }

  /**
   * The page opened a new window: a view of its own, with its opener's options and user agent. The
   * app hears of it (`popupWindowOpened`) when it is `announced`, by default at once; the plug-in has
   * started its load by then.
   */
  popup(parent: InAppBrowserView, url: string | undefined, announced = true): InAppBrowserView {
    const view: InAppBrowserView = {
      id: newId(),
      options: parent.options,
      userAgent: parent.userAgent,
      parentId: parent.id,
      url: url ?? '',
      history: [],
      index: -1,
      closed: false,
      hidden: false,
      frame: { ...parent.frame },
    };
    this.views.push(view);
    if (announced) this.announce(view);
    return view;
  }

  announce(popup: InAppBrowserView): void {
    const url = popup.url || undefined;
    this.side.notify(PLUGIN, 'popupWindowOpened', {
      id: popup.id,
      parentId: popup.parentId,
      ...(url ? { url } : {}),
      visible: true,
    });
  }

  // The plug-in's methods.

  private openWebView(o: Record<string, unknown>): NativeAnswer {
    const url = o['url'];
    if (typeof url !== 'string' || url === '')
      return refusal(this.platform === 'ios' ? 'URL must not be empty' : 'Invalid URL');
    if (o['width'] !== undefined && o['height'] === undefined)
      return refusal('Height must be specified when width is provided');
    if (o['preShowScript'] !== undefined && o['isPresentAfterPageLoad'] !== true)
      return refusal('preShowScript requires isPresentAfterPageLoad to be true');
    // Foundation's URL(string:) before iOS 17 takes no space and nothing outside ASCII.
    if (this.platform === 'ios' && /[\s\u0080-\uffff]/.test(url)) return refusal('Invalid URL format');
    const view: InAppBrowserView = {
      id: newId(),
      options: o,
      userAgent: userAgentOf(o['headers']),
      url: '',
      history: [],
      index: -1,
      closed: false,
      hidden: o['hidden'] === true,
      frame: dimensions(o),
    };
    this.views.push(view);
    // The answer goes before the page has loaded.
    setTimeout(() => void this.pages.load(view, url), 0);
    return { value: { id: view.id } };
  }

  private setUrl(o: Record<string, unknown>): NativeAnswer {
    const url = o['url'];
    if (typeof url !== 'string' || url === '')
      return refusal(this.platform === 'ios' ? 'Cannot get new url to set' : 'Invalid URL');
    const view = this.view(o['id']);
    if (!view) return refusal('WebView is not initialized');
    setTimeout(() => void this.pages.load(view, url), 0);
    return {};
  }

  private goBack(o: Record<string, unknown>): NativeAnswer {
    const view = this.view(o['id']);
    if (!view || view.index <= 0) return { value: { canGoBack: false } };
    this.goingBack.add(view.id);
    const to = view.history[view.index - 1];
    setTimeout(() => void this.pages.back(view, to), 0);
    return { value: { canGoBack: true } };
  }

  private async executeScript(o: Record<string, unknown>): Promise<NativeAnswer> {
    const code = o['code'];
    if (typeof code !== 'string')
      return refusal(this.platform === 'ios' ? 'Cannot get script to execute' : 'Script is required');
    const view = this.view(o['id']);
    if (!view) return refusal('WebView is not initialized');
    await this.pages.run(view, code);
    return {};
  }

  private async postMessage(o: Record<string, unknown>): Promise<NativeAnswer> {
    const detail = o['detail'];
    const empty = typeof detail !== 'object' || detail === null || Object.keys(detail).length === 0;
    if (empty)
      return refusal(this.platform === 'ios' ? 'Event data must not be empty' : 'No event data provided');
    const view = this.view(o['id']);
    if (!view) return refusal('WebView is not initialized');
    await this.pages.deliver(view, detail as Record<string, unknown>);
    return {};
  }

  private updateDimensions(o: Record<string, unknown>): NativeAnswer {
    const view = this.view(o['id']);
    if (!view) return refusal('WebView is not initialized');
    view.frame = { ...view.frame, ...dimensions(o) };
    return {};
  }

  private handleProxyRequest(o: Record<string, unknown>): NativeAnswer {
    const requestId = o['requestId'];
    if (typeof requestId !== 'string') return refusal('requestId is required');
    const asked = this.asking.get(requestId);
    // Both look the view up by the id given; the request itself may be gone (answered, timed out).
    const view = this.view(o['webviewId']);
    if (!view) {
      // iOS lets a late answer for a closed view pass.
      if (this.platform === 'ios' && this.views.some((v) => v.id === o['webviewId'])) return {};
      return refusal(
        this.platform === 'ios' ? 'No proxy handler found' : 'Target WebView not found for proxy request',
      );
    }
    if (!asked || asked.view !== view.id) return {};
    // iOS drops an answer for another phase of the request.
    if (this.platform === 'ios' && typeof o['phase'] === 'string' && o['phase'] !== asked.phase) return {};
    asked.answer(o['decision'] ?? o['response'] ?? null);
    return {};
  }

  private async close(o: Record<string, unknown>): Promise<NativeAnswer> {
    const view = this.view(o['id']);
    // Android then only brings the app's own activity forward.
    if (!view) return this.platform === 'ios' ? refusal('WebView is not initialized') : {};
    view.closed = true;
    this.emit('closeEvent', view, { url: view.url });
    await this.pages.close(view);
    return {};
  }

  private setHidden(o: Record<string, unknown>, hidden: boolean): NativeAnswer {
    const view = this.view(o['id']);
    if (!view) return refusal('WebView is not initialized');
    view.hidden = hidden;
    return {};
  }

  private emit(eventName: string, view: InAppBrowserView, data: Record<string, unknown> = {}): void {
    this.side.notify(PLUGIN, eventName, { ...data, id: view.id });
  }
}
