import { Capacitor } from '@capacitor/core';
import {
  InAppBrowser,
  ToolBarType,
  addProxyHandler,
  type NativeProxyRule,
  type ProxyDecision,
  type ProxyRequest,
} from '@capgo/inappbrowser';
import { lazyIframeWebView } from './lazy-web-view';
import type { WebView, WebViewController, WebViewHandler, WebViewInstance, WebViewOptions } from './web-view';
import { listen } from '../native/service-switch';

/*
 * An outside page in a web view of the phone's own, laid over the container, with the user agent the
 * app gives it. Every frame of that view can post to the plug-in (Android hands its bridge object to
 * each frame, iOS takes any frame's post) and the plug-in does not say which one did, so the app sets
 * up its own script in the top document alone (the plug-in runs a script there only) after each load:
 *   - in every top document, a link to another app (tel:, line:) or, while the view carries a user
 *     agent meant for some origins, a link off them is held and handed to the app's address policy:
 *     the plug-in would drop the first (it opens no other app for us) and load the second with the
 *     member's token;
 *   - in a top document of a trusted origin only, `window.qopBridge`:
 *       qopBridge.call(name, ...args)   kind 1: a named handler with an argument list
 *       qopBridge.post(name, message)   kind 2: one text to a named channel
 *     and `__lumoAppBridge.eventFromApp(key, value)` for each event the app sends, as data.
 * A bridge post carries a key and the address of its document at that moment: a message is taken
 * only with a key the app gave while the view showed that trusted origin, and only when that address
 * is on it. A key goes only into a script for the trusted origin the view shows, and the script hands
 * it on only in a document of that origin; the script is strict and reads nothing of the page's before
 * it knows the document's own origin, so no page reaches the key through a getter of its own. iOS names
 * an address as its load starts, while the document before is still alive: there a document counts as
 * the one shown once it has loaded.
 * The plug-in grants every page the member's position. Pages off the trusted origins get none: on iOS
 * a script at the start of every document and frame (the plug-in's `preShowScript` at
 * `documentStart`, before any of the page's own) takes the position away; Android's plug-in has no
 * such script for the app, so there the page script does it in the top document when it runs.
 * While the view carries a user agent meant for some origins, the plug-in's own request rules stop a
 * top-frame request off them (a script setting the address, a form, a redirect's target) on the phone
 * before it is sent, and hand its address to the app, which sends it where the policy says. Without the
 * rules the phone reports a navigation only once it has begun (Android when it has loaded, iOS when it
 * starts); an address the policy refuses is still left again at once that way.
 */
const GEO_GUARD = `function (trusted) {
  'use strict';
  var origin = location.origin;
  for (var i = 0; i < trusted.length; i++) if (trusted[i] === origin) return;
  if (typeof Geolocation !== 'function') return;
  var denied = function (fail) {
    if (typeof fail !== 'function') return;
    var error = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    setTimeout(function () { fail(error); }, 0);
  };
  var fixed = function (value) { return { value: value, writable: false, configurable: false }; };
  try {
    Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', fixed(function (ok, fail) { denied(fail); }));
    Object.defineProperty(Geolocation.prototype, 'watchPosition', fixed(function (ok, fail) { denied(fail); return 0; }));
  } catch (e) {
    // Taken away already in this document.
  }
}`;

const PAGE_SCRIPT = `function (setup) {
  'use strict';
  var w = window;
  if (w.top !== w) return;
  var origin = w.location.origin;
  var key = setup.bridge && setup.bridge.origin === origin ? setup.bridge.key : null;
  var mobile = w.mobileApp;
  var post = mobile && mobile.postMessage;
  if (typeof post !== 'function') return;
  var send = function (m) { post.call(mobile, JSON.stringify({ detail: m })); };
  var has = function (list, item) {
    for (var i = 0; i < list.length; i++) if (list[i] === item) return true;
    return false;
  };
  if (!w.__qopPageSetUp) {
    Object.defineProperty(w, '__qopPageSetUp', { value: true });
    var held = function (href) {
      if (href.indexOf('tel:') >= 0) return true;
      var u;
      try { u = new URL(href); } catch (e) { return false; }
      // The view drops every other app's address (mail, SMS, the stores, LINE); the page's own schemes
      // stay with it.
      if (!has(['http:', 'https:', 'javascript:', 'about:', 'blob:', 'data:'], u.protocol)) return true;
      if (!setup.scope) return false;
      return (u.protocol === 'http:' || u.protocol === 'https:') && !has(setup.scope, u.origin);
    };
    w.addEventListener('click', function (e) {
      var t = e.target;
      var a = t && t.closest ? t.closest('a[href]') : null;
      if (!a || e.defaultPrevented || typeof a.href !== 'string' || !held(a.href)) return;
      e.preventDefault();
      send({ qopLink: setup.link, url: a.href });
    }, true);
  }
  // The bridge once per document, when a key for its origin has come.
  if (key === null || w.__qopBridgeSetUp) return;
  Object.defineProperty(w, '__qopBridgeSetUp', { value: true });
  // A new window would be a view of its own, loaded with this one's user agent before the app hears
  // of it: its address is a held link instead.
  w.open = function (url) {
    if (url === undefined || url === null || url === '') return null;
    var to;
    try { to = new URL(String(url), w.location.href).href; } catch (e) { return null; }
    send({ qopLink: setup.link, url: to });
    return null;
  };
  var stamped = function (m) {
    if (w.top !== w || w.location.origin !== origin) return;
    m.qopKey = key;
    m.href = w.location.href;
    send(m);
  };
  w.qopBridge = {
    call: function (name) {
      stamped({ qopBridge: 'call', name: name, args: Array.prototype.slice.call(arguments, 1) });
    },
    post: function (name, message) { stamped({ qopBridge: 'post', name: name, message: message }); },
  };
  w.addEventListener('messageFromNative', function (e) {
    var m = e.detail;
    if (m && m.qopBridge === 'event' && w.__lumoAppBridge)
      w.__lumoAppBridge.eventFromApp(String(m.key), String(m.value));
  });
}`;

interface PageSetup {
  link: string;
  trusted: readonly string[];
  scope: readonly string[] | null;
}

type PageMessage =
  | { kind: 'link'; url: string }
  | { kind: 'call'; href: string; name: string; args: unknown[] }
  | { kind: 'post'; href: string; name: string; message: unknown };

const randomKey = (): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The event's message: Android spreads the posted JSON into the event, iOS hands a text back raw. */
function postedDetail(event: { detail?: unknown; rawMessage?: unknown }): unknown {
  if (event.detail !== undefined) return event.detail;
  if (typeof event.rawMessage !== 'string') return undefined;
  try {
    return (JSON.parse(event.rawMessage) as { detail?: unknown } | null)?.detail;
  } catch {
    return undefined;
  }
}

/** A message of the page script, with the key of the script kind it claims to come from. */
function pageMessage(
  detail: unknown,
  link: string,
  isKey: (key: unknown) => boolean,
): PageMessage | undefined {
  if (typeof detail !== 'object' || detail === null) return undefined;
  const m = detail as Record<string, unknown>;
  if (m['qopLink'] !== undefined)
    return m['qopLink'] === link && typeof m['url'] === 'string'
      ? { kind: 'link', url: m['url'] }
      : undefined;
  const { qopKey, href, name } = m;
  if (!isKey(qopKey) || typeof href !== 'string' || typeof name !== 'string') return undefined;
  if (m['qopBridge'] === 'call' && Array.isArray(m['args']))
    return { kind: 'call', href, name, args: m['args'] as unknown[] };
  if (m['qopBridge'] === 'post') return { kind: 'post', href, name, message: m['message'] };
  return undefined;
}

/** The app's own pages are served with the app, which only its own web view can reach. */
function isSameOrigin(url: string | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

const frame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve(),
  );

/**
 * Where the container lies once it has come to rest: a page slides in when it opens, and the phone's
 * view is laid over the place the container has at the end. At most about a second is waited.
 */
async function settledRect(container: HTMLElement): Promise<DOMRect> {
  let rect = container.getBoundingClientRect();
  for (let i = 0; i < 60; i++) {
    await frame();
    const next = container.getBoundingClientRect();
    if (
      next.left === rect.left &&
      next.top === rect.top &&
      next.width === rect.width &&
      next.height === rect.height
    )
      return next;
    rect = next;
  }
  return rect;
}

/**
 * The view's frame, in the CSS pixels the plug-in takes. iOS places it from the screen's top-left
 * corner. Android's plug-in (`WebViewDialog.applyDimensions`) sets x and y on a dialog window whose
 * gravity stays centred, so there they are offsets of the view's centre from the screen's, the screen
 * being the window the app's page fills.
 */
function placeOf(rect: DOMRect, screen: { innerWidth?: number; innerHeight?: number } | undefined) {
  const width = Math.round(rect.width);
  const height = Math.round(rect.height);
  const { innerWidth: screenWidth, innerHeight: screenHeight } = screen ?? {};
  if (Capacitor.getPlatform() === 'android' && screenWidth !== undefined && screenHeight !== undefined)
    return {
      x: Math.round(rect.left + rect.width / 2 - screenWidth / 2),
      y: Math.round(rect.top + rect.height / 2 - screenHeight / 2),
      width,
      height,
    };
  return { x: Math.round(rect.left), y: Math.round(rect.top), width, height };
}

/** The window the container lies in. */
const screenOf = (container: HTMLElement) =>
  container.ownerDocument?.defaultView ?? (typeof window === 'undefined' ? undefined : window);

const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** An http(s) address whose origin is none of these (the plug-in matches ignoring case). */
function offOriginsPattern(origins: readonly string[]): string {
  const on = origins.map((o) => `${escapeRegex(o)}(?:[/?#]|$)`).join('|');
  return on ? `^(?!(?:${on}))https?://` : '^https?://';
}

/**
 * The plug-in's rules for a view that carries the member's token: a top-frame request off the origins
 * comes to the app before it is sent, and so does a top-frame redirect (whose target the phone would
 * otherwise request with the same user agent). Both platforms then take every request of the view
 * through the plug-in's own client.
 */
function tokenRules(origins: readonly string[]): {
  outboundProxyRules: NativeProxyRule[];
  inboundProxyRules: NativeProxyRule[];
} {
  return {
    outboundProxyRules: [
      {
        id: 'qop-off-origins',
        urlRegex: offOriginsPattern(origins),
        mainFrameOnly: true,
        action: 'delegateToJs',
      },
    ],
    inboundProxyRules: [
      { id: 'qop-redirect', statusRegex: '^30[12378]$', mainFrameOnly: true, action: 'delegateToJs' },
    ],
  };
}

type ProxyAnswer = (request: ProxyRequest) => ProxyDecision | null;

/**
 * The plug-in asks about a request of any of its views on one event, and waits about ten seconds for
 * an answer before it sends the request as it is: every request is answered at once. A request of a
 * view the app has no id for yet (a new window, which the plug-in loads before it tells the app, or a
 * view whose id has not come back) waits for the views still opening, and is stopped if none is it.
 */
const proxyRoutes = new Map<string, ProxyAnswer>();
const opening = new Set<Promise<unknown>>();
let stopProxy: (() => void) | undefined;

function routeProxy(): void {
  if (stopProxy) return;
  stopProxy = listen(
    addProxyHandler(async (request) => {
      let answer = proxyRoutes.get(request.webviewId);
      if (!answer && opening.size > 0) {
        await Promise.allSettled([...opening]);
        answer = proxyRoutes.get(request.webviewId);
      }
      return answer ? answer(request) : { cancel: true };
    }),
  );
}

function unrouteProxy(id: string): void {
  proxyRoutes.delete(id);
  stopProxyWhenIdle();
}

/** No view asks any more: the listener goes. */
function stopProxyWhenIdle(): void {
  if (proxyRoutes.size > 0 || opening.size > 0 || !stopProxy) return;
  stopProxy();
  stopProxy = undefined;
}

const headerOf = (headers: Record<string, string> | undefined, name: string): string | undefined =>
  Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1];

class NativeWebViewInstance implements WebViewInstance, WebViewController {
  private id: Promise<string | undefined>;
  /** The plug-in's id of this view once it is open, to tell its events from other views'. */
  private idNow: string | undefined;
  private readonly handlers = new Map<string, WebViewHandler>();
  /** The view is iOS's, which names a load as it starts and presents the view once it has loaded. */
  private readonly ios = Capacitor.getPlatform() === 'ios';
  private readonly stops: (() => void)[] = [];
  /** The addresses of the view's history as far as it has been reported, the current one last. */
  private readonly history: string[] = [];
  /**
   * The address of the document the view shows, also one the app is about to leave again: Android's,
   * as it reports it; on iOS, once it has loaded.
   */
  private showing: string | undefined;
  /** The bridge keys given out while the view has shown the origin it shows now. */
  private readonly keys = new Set<string>();
  private readonly setup: PageSetup;
  /** The last address the phone reported, once the app has taken it in. */
  private taken: Promise<void> = Promise.resolve();
  private disposed = false;
  private closed = false;
  /** The view is hidden while the app covers its container: the phone's back key cannot reach it. */
  private hidden = false;
  /**
   * iOS presents the view once its first page has loaded (`isPresentAfterPageLoad`), and a view hidden
   * before would be presented without its page: it is hidden only once presented.
   */
  private presented = !this.ios;
  /** Top-frame addresses the plug-in's rules stopped a moment ago, before they were sent. */
  private readonly stopped = new Set<string>();

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.setup = {
      link: randomKey(),
      trusted: options.trustedOrigins ?? [],
      scope: options.userAgentOrigins ?? null,
    };
    this.id = this.open(container).catch((error: unknown) => {
      this.failed(error);
      return undefined;
    });
  }

  get controller(): WebViewController {
    return this;
  }

  /** An address the view may not show with the user agent it carries. */
  private offScope(url: string): boolean {
    const scope = this.setup.scope;
    return scope !== null && isWebAddress(url) && !scope.includes(originOf(url) ?? '');
  }

  private async firstAddress(): Promise<string> {
    const url = this.options.initialUrl;
    if (!url || (await this.decide(url)) !== 'allow') return 'about:blank';
    if (this.offScope(url)) {
      this.options.onOutsideAddress?.(url);
      return 'about:blank';
    }
    // Written out as the URL parser reads it: iOS refuses an address with a space or a character
    // outside ASCII in it.
    return new URL(url).href;
  }

  private async open(container: HTMLElement): Promise<string | undefined> {
    const { userAgent } = this.options;
    const start = await this.firstAddress();
    if (this.disposed) return undefined;
    this.watch();
    const rect = await settledRect(container);
    if (this.disposed) return undefined;
    const scope = this.setup.scope;
    const opened = InAppBrowser.openWebView({
      url: start,
      headers: userAgent ? { 'User-Agent': userAgent } : undefined,
      toolbarType: ToolBarType.BLANK,
      // No other app opens from the view by itself: the page script hands those links to the app.
      preventDeeplink: true,
      // A link for a new window stays in this view, under its rules.
      openBlankTargetInWebView: true,
      // The phone's back key steps back within the view first.
      activeNativeNavigationForWebview: true,
      captureConsoleLogs: true,
      ...(scope ? tokenRules(scope) : {}),
      // iOS runs it at the start of every document and frame (and takes it only with the view shown
      // once its first page has loaded); Android would run it only after a load, as the page script.
      ...(this.ios
        ? {
            preShowScript: `(${GEO_GUARD})(${JSON.stringify(this.setup.trusted)});`,
            preShowScriptInjectionTime: 'documentStart' as const,
            isPresentAfterPageLoad: true,
          }
        : {}),
      ...placeOf(rect, screenOf(container)),
    });
    if (scope) {
      opening.add(opened);
      routeProxy();
    }
    let id: string;
    try {
      ({ id } = await opened);
      if (scope && !this.disposed) proxyRoutes.set(id, (request) => this.proxied(request));
    } finally {
      opening.delete(opened);
      // A view that would not open leaves no listener behind.
      if (scope) stopProxyWhenIdle();
    }
    if (this.disposed) {
      void InAppBrowser.close({ id }).catch(() => undefined);
      if (scope) unrouteProxy(id);
      return undefined;
    }
    if (scope) this.stops.push(() => unrouteProxy(id));
    this.hideWhileCovered(container, id);
    this.followContainer(container, id, rect);
    if (!this.ios) this.show(start);
    if (start !== 'about:blank') this.history.push(start);
    this.options.onCreated?.(this);
    if (start !== 'about:blank') this.options.onLoadStart?.(start);
    return id;
  }

  /** The phone's view would not open: nothing of it is left, and the page is told. */
  private failed(error: unknown): void {
    for (const stop of this.stops.splice(0)) stop();
    this.closed = true;
    if (!this.disposed) this.options.onOpenFailed?.(error);
  }

  /**
   * The phone's view lies above everything of the app, so it steps aside while the app covers its
   * container: a page opened over this one, or a dialog, makes the page inert.
   */
  private hideWhileCovered(container: HTMLElement, id: string): void {
    if (typeof MutationObserver === 'undefined') return;
    const sync = () => {
      const covered = container.closest('[inert]') !== null;
      if (covered === this.hidden || this.disposed) return;
      this.hidden = covered;
      if (this.presented)
        void (covered ? InAppBrowser.hide({ id }) : InAppBrowser.show({ id })).catch(() => undefined);
    };
    const observer = new MutationObserver(sync);
    observer.observe(container.ownerDocument.documentElement, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    this.stops.push(() => observer.disconnect());
    sync();
  }

  /**
   * The view is placed once, at open: it follows its container when that changes size or place (the
   * phone turned, a split screen, a part of the page above it growing), once a frame.
   */
  private followContainer(container: HTMLElement, id: string, placed: DOMRect): void {
    const view = screenOf(container);
    let last = JSON.stringify(placeOf(placed, view));
    let pending = false;
    const sync = () => {
      pending = false;
      if (this.disposed || this.closed) return;
      const place = placeOf(container.getBoundingClientRect(), view);
      const text = JSON.stringify(place);
      if (text === last) return;
      last = text;
      void InAppBrowser.updateDimensions({ id, ...place }).catch(() => undefined);
    };
    const soon = () => {
      if (pending) return;
      pending = true;
      void frame().then(sync);
    };
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(soon);
      // The container's own size, and what lies before it (its place moves with their sizes).
      for (let el: Element | null = container; el; el = el.parentElement) {
        observer.observe(el);
        for (let before = el.previousElementSibling; before; before = before.previousElementSibling)
          observer.observe(before);
      }
      this.stops.push(() => observer.disconnect());
    }
    if (view) {
      view.addEventListener('resize', soon);
      view.addEventListener('scroll', soon, true);
      this.stops.push(() => {
        view.removeEventListener('resize', soon);
        view.removeEventListener('scroll', soon, true);
      });
    }
    // A change that came while the view was opening.
    soon();
  }

  /**
   * The plug-in's rules matched a top-frame request of this view: one off the origins the user agent
   * is for never goes (the policy decides where its address goes instead), nor does a redirect there.
   * The answer is given at once; the policy runs afterwards.
   */
  private proxied(request: ProxyRequest): ProxyDecision | null {
    let to = request.url;
    if (request.phase === 'inbound') {
      const location = headerOf(request.responseHeaders, 'location');
      if (location === undefined) return null;
      try {
        to = new URL(location, request.url).href;
      } catch {
        return { cancel: true };
      }
    }
    if (!this.offScope(to)) return null;
    this.stopped.add(to);
    setTimeout(() => this.stopped.delete(to), 3000);
    void this.leaveFor(to);
    return { cancel: true };
  }

  /** An address the view will not show with its user agent: the policy's, then the system browser's. */
  private async leaveFor(url: string): Promise<void> {
    if (this.disposed || (await this.decide(url)) !== 'allow') return;
    this.options.onOutsideAddress?.(url);
  }

  /** Events of every view of the plug-in; only this view's are taken. */
  private watch(): void {
    const mine = (event: { id?: string }) => this.idNow !== undefined && event.id === this.idNow;
    this.stops.push(
      listen(
        InAppBrowser.addListener('messageFromWebview', (event) => {
          if (mine(event)) this.receive(postedDetail(event));
        }),
      ),
      listen(
        InAppBrowser.addListener('urlChangeEvent', (event) => {
          if (!mine(event)) return;
          this.taken = this.changed(event.url).catch(() => undefined);
          this.setUpPage();
        }),
      ),
      listen(
        InAppBrowser.addListener('browserPageLoaded', (event) => {
          if (!mine(event)) return;
          if (!this.presented) {
            this.presented = true;
            if (this.hidden) void InAppBrowser.hide({ id: event.id }).catch(() => undefined);
          }
          void this.taken.then(() => {
            if (this.disposed) return;
            if (this.ios) this.show(this.url);
            this.setUpPage();
            this.options.onLoadStop?.(this, this.url);
          });
        }),
      ),
      listen(
        InAppBrowser.addListener('pageLoadError', (event) => {
          if (mine(event))
            this.options.onLoadError?.(this, { url: this.url ?? '', description: 'load failed' });
        }),
      ),
      listen(
        InAppBrowser.addListener('consoleMessage', (event) => {
          if (mine(event)) this.options.onConsoleMessage?.(event.message);
        }),
      ),
      listen(
        InAppBrowser.addListener('closeEvent', (event) => {
          if (mine(event)) this.closedByPhone();
        }),
      ),
      listen(
        // A new window of the page would be a view of its own with this one's user agent, out of the
        // policy's sight: it is closed, and its address followed as a held link.
        InAppBrowser.addListener('popupWindowOpened', (event) => {
          if (this.idNow === undefined || event.parentId !== this.idNow) return;
          void InAppBrowser.close({ id: event.id }).catch(() => undefined);
          if (event.url) void this.follow(event.url);
        }),
      ),
    );
    void this.id.then((id) => (this.idNow = id));
  }

  /** The document the view shows from now: the keys given out for another origin are void. */
  private show(url: string | undefined): void {
    if (originOf(url) !== originOf(this.showing)) this.keys.clear();
    this.showing = url;
  }

  /**
   * The page script, in whatever document the view's top frame holds now; once per document. A key
   * of its own goes with it only for the trusted origin the view shows, and only a document of that
   * origin takes it.
   */
  private setUpPage(): void {
    const origin = originOf(this.showing);
    let bridge: { origin: string; key: string } | undefined;
    if (origin !== undefined && this.setup.trusted.includes(origin)) {
      bridge = { origin, key: randomKey() };
      this.keys.add(bridge.key);
    }
    const trusted = JSON.stringify(this.setup.trusted);
    void InAppBrowser.executeScript({
      code: `(${GEO_GUARD})(${trusted});(${PAGE_SCRIPT})(${JSON.stringify({ ...this.setup, bridge })});`,
      id: this.idNow,
    }).catch(() => undefined);
  }

  private receive(detail: unknown): void {
    const m = pageMessage(detail, this.setup.link, (key) => typeof key === 'string' && this.keys.has(key));
    if (!m || this.disposed) return;
    if (m.kind === 'link') {
      void this.follow(m.url);
      return;
    }
    // The sender's address then, and the view's now, on one trusted origin.
    const origin = originOf(m.href);
    if (!origin || origin !== originOf(this.showing) || !this.setup.trusted.includes(origin)) return;
    if (m.kind === 'call' && this.options.kind === 1) this.handlers.get(m.name)?.({ origin, args: m.args });
    if (m.kind === 'post' && this.options.kind === 2)
      this.options.channels
        ?.find((c) => c.name === m.name)
        ?.onMessage({ origin, message: typeof m.message === 'string' ? m.message : undefined });
  }

  private get url(): string | undefined {
    return this.history.at(-1);
  }

  /**
   * The view to load the address in, once the policy has allowed it; undefined when it is refused or
   * goes outside instead (an address off the user agent's origins).
   */
  private async admitted(url: string): Promise<string | undefined> {
    const id = await this.id;
    if (id === undefined || this.closed || (await this.decide(url)) !== 'allow') return undefined;
    if (!this.offScope(url)) return id;
    this.options.onOutsideAddress?.(url);
    return undefined;
  }

  /** A link the page script held, or a new window's address: the policy decides where it goes. */
  private async follow(url: string): Promise<void> {
    const id = await this.admitted(url);
    if (id !== undefined) await InAppBrowser.setUrl({ url, id }).catch(() => undefined);
  }

  private async changed(url: string): Promise<void> {
    // iOS names a top-frame load as it starts, also one the rules then stop: the view stays, and the
    // address has gone where the policy sends it. Should the rules not have stopped it, it is left.
    if (this.offScope(url) && (await this.stoppedOnThePhone(url))) return;
    if (!this.ios) this.show(url);
    // The same page again (a reload, the return from a refused one), or a step back.
    if (url === this.url) return;
    if (url === this.history.at(-2)) {
      this.history.pop();
      return;
    }
    if (!isWebAddress(url)) {
      // An address the view cannot show (iOS names it before failing to load it): only the policy's.
      if (!this.ios) this.show(this.url);
      void this.decide(url);
      return;
    }
    const allowed = (await this.decide(url)) === 'allow';
    if (allowed && !this.offScope(url)) {
      this.history.push(url);
      this.options.onLoadStart?.(url);
      return;
    }
    await this.leave();
    if (allowed) this.options.onOutsideAddress?.(url);
  }

  /** Whether the plug-in's rules stop the address (they ask about it within a moment of naming it). */
  private async stoppedOnThePhone(url: string): Promise<boolean> {
    for (let waited = 0; waited < 1000 && !this.disposed; waited += 50) {
      if (this.stopped.has(url)) return true;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return this.stopped.has(url);
  }

  /**
   * Back to the page before a refused one. Android reports a page once it has loaded, so a step back
   * leaves it; iOS reports it as it starts, so loading the page the view shows stops it.
   */
  private async leave(): Promise<void> {
    const id = this.idNow;
    if (id === undefined || this.closed) return;
    const back = this.url;
    if (this.ios && back) await InAppBrowser.setUrl({ url: back, id }).catch(() => undefined);
    else await InAppBrowser.goBack({ id }).catch(() => undefined);
  }

  /**
   * The plug-in closed the view and says only that it did: the phone's back key on the view's first
   * page, or any frame of the page (`window.close()`, `mobileApp.close()`, the close handler). The
   * app's own back takes the back key from there, as for any page. iOS has no back key, and Android's
   * cannot reach a view that is hidden or that can still step back: those closes are the page's, and
   * the view is gone without the page going back.
   */
  private closedByPhone(): void {
    if (this.disposed || this.closed) return;
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
    const backKey = Capacitor.getPlatform() === 'android' && !this.hidden && this.history.length <= 1;
    if (backKey) {
      if (typeof history !== 'undefined') history.back();
      return;
    }
    this.options.onOpenFailed?.(new Error('the page closed the view'));
  }

  private async decide(url: string) {
    return (await this.options.onNavigationRequest?.({ url }, this)) ?? 'allow';
  }

  async loadUrl(url: string): Promise<void> {
    const id = await this.admitted(url);
    if (id !== undefined) await InAppBrowser.setUrl({ url, id });
  }

  async currentUrl(): Promise<string | undefined> {
    return this.url;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    const id = await this.id;
    if (id === undefined || this.closed || this.history.length <= 1) return;
    await InAppBrowser.goBack({ id });
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler);
  }

  async sendEventToPage(key: string, value: string): Promise<void> {
    const id = await this.id;
    if (id !== undefined && !this.closed)
      await InAppBrowser.postMessage({ detail: { qopBridge: 'event', key, value }, id });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    // A view the phone or its page closed is gone already.
    void this.id
      .then((id) => id !== undefined && !this.closed && InAppBrowser.close({ id }))
      .catch(() => undefined);
  }
}

export interface NativeWebViewOptions {
  /**
   * The app's own pages, which stay in a frame of the app; by default every address of the app's
   * origin.
   */
  isLocalPage?: (url: string | undefined) => boolean;
  local?: WebView;
}

/** Outside pages in the phone's own web view; the app's own pages stay in a frame of the app. */
export class NativeWebView implements WebView {
  private readonly local: WebView;
  private readonly isLocalPage: (url: string | undefined) => boolean;

  constructor({ isLocalPage = isSameOrigin, local = lazyIframeWebView() }: NativeWebViewOptions = {}) {
    this.local = local;
    this.isLocalPage = isLocalPage;
  }

  create(container: HTMLElement, options: WebViewOptions): WebViewInstance {
    return this.isLocalPage(options.initialUrl)
      ? this.local.create(container, options)
      : new NativeWebViewInstance(container, options);
  }
}
