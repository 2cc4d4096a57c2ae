import type { WebView, WebViewController, WebViewHandler, WebViewInstance, WebViewOptions } from './web-view';

/**
 * A view made at once whose real frame comes when its code has loaded. Handlers registered before
 * then are handed over in order; the page's callbacks always see this controller, so callers keep
 * one controller for the view's life. A view disposed before the load never makes its frame.
 */
class LazyWebViewInstance implements WebViewInstance, WebViewController {
  private readonly handlers: [string, WebViewHandler][] = [];
  private disposed = false;
  private real: WebViewInstance | undefined;
  private readonly ready: Promise<WebViewInstance | undefined>;

  constructor(view: Promise<WebView>, container: HTMLElement, options: WebViewOptions) {
    this.ready = view.then(
      (v) => {
        if (this.disposed) return undefined;
        const real = v.create(container, this.relayed(options));
        this.real = real;
        for (const [name, handler] of this.handlers.splice(0))
          real.controller.addJavaScriptHandler(name, handler);
        return real;
      },
      (error: unknown) => {
        options.onLoadError?.(this, {
          url: options.initialUrl ?? '',
          description: `web view failed to load: ${String(error)}`,
        });
        return undefined;
      },
    );
  }

  private relayed(options: WebViewOptions): WebViewOptions {
    return {
      ...options,
      onNavigationRequest:
        options.onNavigationRequest && ((request) => options.onNavigationRequest!(request, this)),
      onCreated: options.onCreated && (() => options.onCreated!(this)),
      onLoadStop: options.onLoadStop && ((_c, url) => options.onLoadStop!(this, url)),
      onLoadError: options.onLoadError && ((_c, error) => options.onLoadError!(this, error)),
    };
  }

  get controller(): WebViewController {
    return this;
  }

  private async controllerOf(): Promise<WebViewController | undefined> {
    return (await this.ready)?.controller;
  }

  async loadUrl(url: string): Promise<void> {
    await (await this.controllerOf())?.loadUrl(url);
  }

  async currentUrl(): Promise<string | undefined> {
    return (await this.controllerOf())?.currentUrl();
  }

  async canGoBack(): Promise<boolean> {
    return (await (await this.controllerOf())?.canGoBack()) ?? false;
  }

  async goBack(): Promise<void> {
    await (await this.controllerOf())?.goBack();
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    if (this.real) this.real.controller.addJavaScriptHandler(name, handler);
    else this.handlers.push([name, handler]);
  }

  async sendEventToPage(key: string, value: string): Promise<void> {
    await (await this.controllerOf())?.sendEventToPage(key, value);
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
    this.real = undefined;
  }
}

/** A web view whose code loads with the first view, so that it stays out of the app's first chunk. */
export class LazyWebView implements WebView {
  private view: Promise<WebView> | undefined;

  constructor(private readonly load: () => Promise<WebView>) {}

  create(container: HTMLElement, options: WebViewOptions): WebViewInstance {
    // A failed load is not kept, so that the next view asks again.
    const view = (this.view ??= this.load().catch((error: unknown) => {
      this.view = undefined;
      throw error;
    }));
    return new LazyWebViewInstance(view, container, options);
  }
}

/** The iframe web view, loaded on first use. */
export const lazyIframeWebView = (): WebView =>
  new LazyWebView(() => import('./iframe-web-view').then((m) => new m.IframeWebView()));
