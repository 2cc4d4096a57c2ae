import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { asBridgeMessage } from './iframe-web-view';
import { lazyIframeWebView } from './lazy-web-view';
import type { WebView, WebViewController, WebViewHandler, WebViewInstance, WebViewOptions } from './web-view';
import { listen } from '../native/service-switch';

/*
 * An outside page in a web view of the phone's own, laid over the container, with the user agent the
 * app gives it. The page reaches the app through `window.qopBridge` (set up on each load):
 *   qopBridge.call(name, ...args)   kind 1: a named handler with an argument list
 *   qopBridge.post(name, message)   kind 2: one text to a named channel
 * and `__lumoAppBridge.eventFromApp(key, value)` is called with each event the app sends, as data.
 * A message is taken as coming from the origin of the address the view shows. The phone reports a
 * navigation once it has begun, so an address the policy refuses is left again at once; the schemes
 * that other apps handle (tel:, line:) never load and go to the policy instead.
 */
const PAGE_BRIDGE = `(function () {
  if (window.qopBridge || !window.mobileApp) return;
  var send = function (m) { window.mobileApp.postMessage({ detail: m }); };
  window.qopBridge = {
    call: function (name) { send({ qopBridge: 'call', name: name, args: Array.prototype.slice.call(arguments, 1) }); },
    post: function (name, message) { send({ qopBridge: 'post', name: name, message: message }); },
  };
  window.addEventListener('messageFromNative', function (e) {
    var m = e.detail;
    if (m && m.qopBridge === 'event' && window.__lumoAppBridge)
      window.__lumoAppBridge.eventFromApp(String(m.key), String(m.value));
  });
})();`;

function originOf(url: string | undefined): string {
  if (!url) return 'null';
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** The app's own pages are served with the app, which only its own web view can reach. */
function isAppPage(url: string | undefined): boolean {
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

class NativeWebViewInstance implements WebViewInstance, WebViewController {
  private id: Promise<string | undefined>;
  /** The plug-in's id of this view once it is open, to tell its events from other views'. */
  private idNow: string | undefined;
  private readonly handlers = new Map<string, WebViewHandler>();
  private readonly stops: (() => void)[] = [];
  /** The addresses of the view's history as far as it has been reported, the current one last. */
  private readonly history: string[] = [];
  /** What the next reported address is: a step back, or the return from a refused page. */
  private next: 'back' | 'return' | undefined;
  private disposed = false;
  private closed = false;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.id = this.open(container);
  }

  get controller(): WebViewController {
    return this;
  }

  private async open(container: HTMLElement): Promise<string | undefined> {
    const { initialUrl, userAgent } = this.options;
    const start = initialUrl && (await this.decide(initialUrl)) === 'allow' ? initialUrl : 'about:blank';
    if (this.disposed) return undefined;
    this.watch();
    const rect = await settledRect(container);
    if (this.disposed) return undefined;
    const { id } = await InAppBrowser.openWebView({
      url: start,
      headers: userAgent ? { 'User-Agent': userAgent } : undefined,
      toolbarType: ToolBarType.BLANK,
      preventDeeplink: true,
      // The phone's back key steps back within the view first.
      activeNativeNavigationForWebview: true,
      captureConsoleLogs: true,
      x: Math.round(rect.left),
      y: Math.round(rect.top),
      width: Math.round(rect.width),
      height: Math.round(rect.height),
    });
    if (this.disposed) {
      void InAppBrowser.close({ id }).catch(() => undefined);
      return undefined;
    }
    this.hideWhileCovered(container, id);
    if (start !== 'about:blank') this.history.push(start);
    this.options.onCreated?.(this);
    if (start !== 'about:blank') this.options.onLoadStart?.(start);
    return id;
  }

  /**
   * The phone's view lies above everything of the app, so it steps aside while the app covers its
   * container: a page opened over this one, or a dialog, makes the page inert.
   */
  private hideWhileCovered(container: HTMLElement, id: string): void {
    if (typeof MutationObserver === 'undefined') return;
    let hidden = false;
    const sync = () => {
      const covered = container.closest('[inert]') !== null;
      if (covered === hidden || this.disposed) return;
      hidden = covered;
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

  /** Events of every view of the plug-in; only this view's are taken. */
  private watch(): void {
    const mine = (event: { id?: string }) => this.idNow !== undefined && event.id === this.idNow;
    this.stops.push(
      listen(
        InAppBrowser.addListener('messageFromWebview', (event) => {
          if (mine(event)) this.receive(event.detail);
        }),
      ),
      listen(
        InAppBrowser.addListener('urlChangeEvent', (event) => {
          if (mine(event)) void this.changed(event.url);
        }),
      ),
      listen(
        InAppBrowser.addListener('browserPageLoaded', (event) => {
          if (!mine(event)) return;
          void InAppBrowser.executeScript({ code: PAGE_BRIDGE, id: this.idNow }).catch(() => undefined);
          this.options.onLoadStop?.(this, this.url);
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
        InAppBrowser.addListener('customSchemeIntercepted', (event) => {
          if (mine(event)) void this.decide(event.url);
        }),
      ),
    );
    void this.id.then((id) => (this.idNow = id));
  }

  private receive(detail: unknown): void {
    const m = asBridgeMessage(detail);
    if (!m || this.disposed) return;
    const origin = originOf(this.url);
    if (m.qopBridge === 'call' && this.options.kind === 1)
      this.handlers.get(m.name)?.({ origin, args: m.args });
    if (m.qopBridge === 'post' && this.options.kind === 2)
      this.options.channels
        ?.find((c) => c.name === m.name)
        ?.onMessage({ origin, message: typeof m.message === 'string' ? m.message : undefined });
  }

  private get url(): string | undefined {
    return this.history.at(-1);
  }

  private async changed(url: string): Promise<void> {
    const next = this.next;
    this.next = undefined;
    if (next === 'return' || url === this.url) return;
    // A step back, asked by the app or taken by the phone's own back key or gesture.
    if (next === 'back' || url === this.history.at(-2)) {
      this.history.pop();
      return;
    }
    if ((await this.decide(url)) !== 'allow') {
      // Begun already: the refused page is left for the one before it.
      this.next = 'return';
      await InAppBrowser.goBack({ id: this.idNow }).catch(() => undefined);
      return;
    }
    this.history.push(url);
    this.options.onLoadStart?.(url);
  }

  /**
   * The phone's back key reached the view on its first page and closed it: the app's own back takes
   * it from there, as for any page.
   */
  private closedByPhone(): void {
    if (this.disposed) return;
    this.closed = true;
    if (typeof history !== 'undefined') history.back();
  }

  private async decide(url: string) {
    return (await this.options.onNavigationRequest?.({ url }, this)) ?? 'allow';
  }

  async loadUrl(url: string): Promise<void> {
    const id = await this.id;
    if (id === undefined || this.closed || (await this.decide(url)) !== 'allow') return;
    await InAppBrowser.setUrl({ url, id });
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
    this.next = 'back';
    const { canGoBack } = await InAppBrowser.goBack({ id });
    if (!canGoBack) this.next = undefined;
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
    void this.id.then((id) => id !== undefined && InAppBrowser.close({ id })).catch(() => undefined);
  }
}

/** Outside pages in the phone's own web view; the app's own pages stay in a frame of the app. */
export class NativeWebView implements WebView {
  constructor(private readonly local: WebView = lazyIframeWebView()) {}

  create(container: HTMLElement, options: WebViewOptions): WebViewInstance {
    return isAppPage(options.initialUrl)
      ? this.local.create(container, options)
      : new NativeWebViewInstance(container, options);
  }
}
