/**
 * An embedded web view. Kind 1 is the full view whose page calls named handlers with argument lists;
 * kind 2 is the system view whose page posts one text to a named channel. Both report the origin of
 * the document that sent a message, so that the app can refuse pages it does not trust.
 */
export type WebViewKind = 1 | 2;

export interface WebViewHandlerCall {
  origin: string;
  args: readonly unknown[];
}

export type WebViewHandler = (call: WebViewHandlerCall) => void;

export interface WebViewChannelMessage {
  origin: string;
  /** The posted text; absent when the page posted something else. */
  message: string | undefined;
}

export interface WebViewChannel {
  name: string;
  onMessage(message: WebViewChannelMessage): void;
}

export interface WebViewNavigationRequest {
  url: string;
}

export type WebViewNavigationDecision = 'allow' | 'cancel';

export interface WebViewLoadError {
  url: string;
  description: string;
  domain?: string;
  code?: number;
  type?: string;
}

export interface WebViewController {
  /** Asks the navigation policy first; a cancelled address is not loaded. */
  loadUrl(url: string): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Kind 1: a later registration under the same name replaces the earlier one. */
  addJavaScriptHandler(name: string, handler: WebViewHandler): void;
  /**
   * Delivers `__lumoAppBridge.eventFromApp(key, value)` to the page. The two texts travel as data, never
   * as script text, so no value can break out into code.
   */
  sendEventToPage(key: string, value: string): Promise<void>;
}

export interface WebViewOptions {
  kind: WebViewKind;
  /** The view's identifier, for pages that tell several views apart. */
  id?: string;
  /** No address (or an empty one) starts the view with no page. */
  initialUrl?: string;
  userAgent?: string;
  /** Kind 2 channels. */
  channels?: readonly WebViewChannel[];
  onNavigationRequest?(
    request: WebViewNavigationRequest,
    controller: WebViewController,
  ): WebViewNavigationDecision | Promise<WebViewNavigationDecision>;
  onCreated?(controller: WebViewController): void;
  onLoadStart?(url: string): void;
  onLoadStop?(controller: WebViewController, url: string | undefined): void;
  onLoadError?(controller: WebViewController, error: WebViewLoadError): void;
  onConsoleMessage?(message: string): void;
  /**
   * The origins the app trusts with its bridge. A phone's own view sets the bridge up only in a top
   * document of one of them and takes a message only from the document it set it up in; without them
   * no page there reaches the bridge.
   */
  trustedOrigins?: readonly string[];
  /**
   * The origins the user agent is meant for (it carries the member's token). A phone's own view shows
   * no page elsewhere while it carries it: such an address, once the policy lets it load, goes to
   * `onOutsideAddress` (the system browser) and the view stays where it was.
   */
  userAgentOrigins?: readonly string[];
  onOutsideAddress?(url: string): void;
  /** The view could not be opened at all: nothing shows, and no page ever loads. */
  onOpenFailed?(error: unknown): void;
}

export interface WebViewInstance {
  readonly controller: WebViewController;
  dispose(): void;
}

/** Creates web views inside a container element. */
export interface WebView {
  create(container: HTMLElement, options: WebViewOptions): WebViewInstance;
}

function originOf(url: string | undefined): string {
  if (!url) return 'null';
  try {
    // A relative address is one of the app's own pages.
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).origin;
  } catch {
    return 'null';
  }
}

/** A scripted web view: tests play the page (messages, loads, link taps) and read what the app did. */
export class FakeWebViewInstance implements WebViewInstance, WebViewController {
  readonly handlers = new Map<string, WebViewHandler>();
  /** Handler registrations in order, including repeated ones. */
  readonly registrations: string[] = [];
  readonly sentEvents: { key: string; value: string }[] = [];
  readonly history: string[] = [];
  readonly element: HTMLElement;
  disposed = false;
  failGoBack = false;
  /** Settles when the start address has passed the navigation policy. */
  readonly ready: Promise<void>;

  constructor(
    container: HTMLElement,
    readonly options: WebViewOptions,
  ) {
    const el = container.ownerDocument.createElement('div');
    el.setAttribute('data-testid', 'fake-web-view');
    el.setAttribute('data-kind', String(options.kind));
    if (options.id) el.setAttribute('data-web-view-id', options.id);
    el.setAttribute('data-user-agent', options.userAgent ?? '');
    container.appendChild(el);
    this.element = el;
    this.syncUrl();
    this.ready = options.initialUrl ? this.loadUrl(options.initialUrl) : Promise.resolve();
  }

  get controller(): WebViewController {
    return this;
  }

  get url(): string | undefined {
    return this.history.at(-1);
  }

  private syncUrl(): void {
    this.element.setAttribute('data-url', this.url ?? '');
  }

  // Controller side (what the app calls).
  async loadUrl(url: string): Promise<void> {
    if ((await this.decide(url)) === 'allow') {
      this.history.push(url);
      this.syncUrl();
    }
  }
  async currentUrl(): Promise<string | undefined> {
    return this.url;
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    if (this.failGoBack) throw new Error('web view gone');
    if (this.history.length > 1) this.history.pop();
    this.syncUrl();
  }
  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler);
    this.registrations.push(name);
  }
  async sendEventToPage(key: string, value: string): Promise<void> {
    this.sentEvents.push({ key, value });
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }

  // Page side (what a test plays).
  /** The page calls a kind-1 handler; the origin is the current page's unless given. */
  call(name: string, args: readonly unknown[], origin = originOf(this.url)): boolean {
    const handler = this.handlers.get(name);
    if (!handler) return false;
    handler({ origin, args });
    return true;
  }
  /** The page posts to a kind-2 channel. */
  post(name: string, message: string | undefined, origin = originOf(this.url)): boolean {
    const channel = this.options.channels?.find((c) => c.name === name);
    if (!channel) return false;
    channel.onMessage({ origin, message });
    return true;
  }
  async decide(url: string): Promise<WebViewNavigationDecision> {
    return (await this.options.onNavigationRequest?.({ url }, this)) ?? 'allow';
  }
  /** The member taps a link: the policy decides, an allowed page loads and reports its load stop. */
  async navigate(url: string): Promise<WebViewNavigationDecision> {
    const decision = await this.decide(url);
    if (decision === 'allow') {
      this.history.push(url);
      this.syncUrl();
      this.finishLoad();
    }
    return decision;
  }
  created(): void {
    this.options.onCreated?.(this);
  }
  finishLoad(): void {
    this.options.onLoadStop?.(this, this.url);
  }
  failLoad(description = 'net::ERR_FAILED'): void {
    this.options.onLoadError?.(this, { url: this.url ?? '', description, code: -1 });
  }
  console(message: string): void {
    this.options.onConsoleMessage?.(message);
  }
  /** The device's view would not open. */
  failOpen(error: unknown = new Error('Failed to initialize WebViewController')): void {
    this.options.onOpenFailed?.(error);
  }
}

export class FakeWebView implements WebView {
  readonly instances: FakeWebViewInstance[] = [];

  create(container: HTMLElement, options: WebViewOptions): FakeWebViewInstance {
    const instance = new FakeWebViewInstance(container, options);
    this.instances.push(instance);
    instance.created();
    return instance;
  }

  /** The newest view that is still alive. */
  get current(): FakeWebViewInstance | undefined {
    return this.instances.filter((i) => !i.disposed).at(-1);
  }
}
