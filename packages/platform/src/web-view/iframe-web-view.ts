import type { WebView, WebViewController, WebViewHandler, WebViewInstance, WebViewOptions } from './web-view';

/*
 * On the web a web view is an iframe and the bridge runs over postMessage. A framed page talks to the app
 * with these messages (its own small script wraps them as the handler call or channel post):
 *   { qopBridge: 'call', name, args }      kind 1: a named handler with an argument list
 *   { qopBridge: 'post', name, message }   kind 2: one text to a named channel
 *   { qopBridge: 'console', message }      a console line
 *   { qopBridge: 'location', href }        the page's own address (a cross-origin frame cannot be read)
 * and receives { qopBridge: 'event', key, value }, on which it calls __lumoAppBridge.eventFromApp(key, value).
 * Only messages whose source is this very frame are taken. A browser cannot give a frame a user agent of
 * its own, so `userAgent` has no effect here.
 */

export type BridgeMessage =
  | { qopBridge: 'call'; name: string; args: unknown[] }
  | { qopBridge: 'post'; name: string; message: unknown }
  | { qopBridge: 'console'; message: unknown }
  | { qopBridge: 'location'; href: string };

export function asBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  switch (m['qopBridge']) {
    case 'call':
      return typeof m['name'] === 'string' && Array.isArray(m['args'])
        ? { qopBridge: 'call', name: m['name'], args: m['args'] as unknown[] }
        : undefined;
    case 'post':
      return typeof m['name'] === 'string'
        ? { qopBridge: 'post', name: m['name'], message: m['message'] }
        : undefined;
    case 'console':
      return { qopBridge: 'console', message: m['message'] };
    case 'location':
      return typeof m['href'] === 'string' ? { qopBridge: 'location', href: m['href'] } : undefined;
    default:
      return undefined;
  }
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const origin = new URL(url, location.href).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

class IframeWebViewInstance implements WebViewInstance, WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly handlers = new Map<string, WebViewHandler>();
  private knownUrl: string | undefined;
  private depth = -1;
  private goingBack = false;
  private replacing = false;
  private disposed = false;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);
  private readonly onLoad = () => this.loaded();

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement('iframe');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    // No top navigation: a framed page can never replace the app itself.
    frame.setAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals',
    );
    if (options.id) {
      frame.id = options.id;
      frame.dataset['webViewId'] = options.id;
    }
    frame.title = options.id ?? 'web';
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    container.appendChild(frame);
    this.frame = frame;
    options.onCreated?.(this);
    if (options.initialUrl) void this.loadUrl(options.initialUrl);
  }

  get controller(): WebViewController {
    return this;
  }

  private readableUrl(): string | undefined {
    try {
      const href = this.frame.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : undefined;
    } catch {
      return undefined; // another origin
    }
  }

  private loaded(): void {
    if (this.disposed) return;
    const url = this.readableUrl() ?? this.knownUrl;
    if (url === undefined && this.depth < 0) return; // the empty start document
    this.knownUrl = url;
    if (this.goingBack) this.depth = Math.max(0, this.depth - 1);
    else if (this.replacing) this.depth = Math.max(0, this.depth);
    else this.depth++;
    this.goingBack = false;
    this.replacing = false;
    this.guardLinks();
    this.options.onLoadStop?.(this, url);
  }

  // A same-origin document's links pass the navigation policy; other origins cannot be watched.
  private guardLinks(): void {
    let doc: Document | undefined;
    try {
      doc = this.frame.contentDocument ?? undefined;
    } catch {
      return;
    }
    if (!doc || !this.options.onNavigationRequest) return;
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || anchor.target) return;
        // A jump within the same document is no navigation.
        if (anchor.hash && anchor.href.split('#')[0] === doc.location.href.split('#')[0]) return;
        event.preventDefault();
        // A followed link is a step of the frame's history; an address the app loads is not.
        void this.open(anchor.href, 'assign');
      },
      true,
    );
  }

  private receive(event: MessageEvent): void {
    const own = this.frame.contentWindow;
    if (this.disposed || !own || event.source !== own) return;
    const m = asBridgeMessage(event.data);
    if (!m) return;
    const origin = event.origin;
    switch (m.qopBridge) {
      case 'call':
        if (this.options.kind === 1) this.handlers.get(m.name)?.({ origin, args: m.args });
        return;
      case 'post':
        if (this.options.kind === 2)
          this.options.channels
            ?.find((c) => c.name === m.name)
            ?.onMessage({ origin, message: typeof m.message === 'string' ? m.message : undefined });
        return;
      case 'console':
        this.options.onConsoleMessage?.(String(m.message));
        return;
      case 'location':
        // A page may tell its own address only.
        if (originOf(m.href) === origin) this.knownUrl = m.href;
        return;
    }
  }

  loadUrl(url: string): Promise<void> {
    return this.open(url, 'replace');
  }

  private async open(url: string, mode: 'assign' | 'replace'): Promise<void> {
    if (this.disposed) return;
    const decision = (await this.options.onNavigationRequest?.({ url }, this)) ?? 'allow';
    if (decision !== 'allow' || this.disposed) return;
    this.options.onLoadStart?.(url);
    this.knownUrl = url;
    this.replacing = mode === 'replace';
    const win = this.frame.contentWindow;
    if (this.depth < 0 || !win) this.frame.src = url;
    else if (mode === 'assign') win.location.assign(url);
    else win.location.replace(url);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.readableUrl() ?? this.knownUrl;
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth <= 0) return;
    this.goingBack = true;
    try {
      this.frame.contentWindow?.history.back();
    } catch {
      // Another origin: its entries are the newest of the joint history, so the top window's back
      // steps the frame back.
      window.history.back();
    }
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler);
  }

  async sendEventToPage(key: string, value: string): Promise<void> {
    const target = originOf(await this.currentUrl());
    // Never '*': the event goes only to the document whose address the view knows.
    if (!target) return;
    this.frame.contentWindow?.postMessage({ qopBridge: 'event', key, value }, target);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }
}

export class IframeWebView implements WebView {
  create(container: HTMLElement, options: WebViewOptions): WebViewInstance {
    return new IframeWebViewInstance(container, options);
  }
}
