import type { BrowserContext, Page } from '@playwright/test';
import {
  Geolocation,
  InAppBrowserSide,
  mayReadPosition,
  type InAppBrowserPages,
  type InAppBrowserView,
  type NativeSide,
} from '@qop/test-support';

// `@capgo/inappbrowser`'s views as a phone shows them, for the native-phone tests: each view a Chromium
// page in a browser context of its own, whose user agent is the one the view was opened with (a popup
// shares its opener's), with what the plug-in puts into each frame and the scripts it runs at each
// document's start, and the device's position granted to every page once the app may read it.
// `InAppBrowserSide` answers the app's calls and sends the plug-in's events as each platform's
// sources do; a view lies on the app page's screen.
//
//   const phone = await startAsPhone(page, { platform: 'ios' });
//   const views = await playInAppBrowser(phone, page, { [url]: html });
//   …the app opens a view…
//   await views.pageOf(views.side.open[0]).click('#out');
//   views.requests   // every request of every view, with the user agent it went with

/** A request a view sent, as the server it went to saw it (a request the view's rules stopped is none). */
export interface ViewRequest {
  view: string;
  url: string;
  userAgent: string;
}

/** The HTML of each address a test serves itself: a whole address, or a path on the app's own host. */
type Site = Record<string, string>;

declare global {
  interface Window {
    __qopInAppPost?: (message: unknown) => void;
    __qopInAppNavigate?: (url: string) => void;
    __qopInAppClose?: () => void;
  }
}

/** What the plug-in puts into every frame, and its own handling of a tapped link. */
function frameGlobals(platform: 'android' | 'ios') {
  const top = window.top === window;
  const post = (m: unknown) => window.__qopInAppPost?.(m);
  // Any frame can close the view.
  const close = () => window.__qopInAppClose?.();
  const own = window as unknown as Record<string, unknown>;
  if (platform === 'android') {
    own['AndroidInterface'] = { close };
    own['mobileApp'] = {
      postMessage: (m: unknown) => post(typeof m === 'string' ? m : JSON.stringify(m)),
      close,
    };
  } else {
    const handler = { postMessage: (m: unknown) => post(m) };
    own['webkit'] = { messageHandlers: { messageHandler: handler, close: { postMessage: close } } };
    if (top) own['mobileApp'] = { postMessage: (m: unknown) => handler.postMessage(m), close };
  }
  if (!top) return;
  // After the page's own handlers: another app's link goes to the plug-in's rules, and a link for a new
  // window loads in the view (what the plug-in does with `preventDeeplink`).
  document.addEventListener('click', (e) => {
    const target = e.target as Element | null;
    const a = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!a || e.defaultPrevented) return;
    if (!/^https?:/i.test(a.href)) {
      e.preventDefault();
      window.__qopInAppNavigate?.(a.href);
    } else if (a.target.toLowerCase() === '_blank') {
      e.preventDefault();
      const to = a.href;
      setTimeout(() => window.location.assign(to), 0);
    }
  });
}

class BrowserPages implements InAppBrowserPages {
  readonly requests: ViewRequest[] = [];
  private browser: InAppBrowserSide | undefined;
  private readonly pages = new Map<string, Page>();
  private readonly contexts = new Map<string, BrowserContext>();

  constructor(
    private readonly app: Page,
    private readonly site: Site,
    /** Addresses whose answer comes only after so many milliseconds. */
    private readonly slow: Record<string, number> = {},
  ) {}

  attach(browser: InAppBrowserSide): this {
    this.browser = browser;
    return this;
  }

  private get side(): InAppBrowserSide {
    if (!this.browser) throw new Error('BrowserPages: attach the side first');
    return this.browser;
  }

  /** The page a view shows. */
  pageOf(view: InAppBrowserView): Page {
    const page = this.pages.get(view.id);
    if (!page) throw new Error(`view ${view.id} has no page`);
    return page;
  }

  async load(view: InAppBrowserView, url: string): Promise<void> {
    const page = await this.pageFor(view);
    // Another load that replaces this one, or the view's close, ends it: no failure of the page's.
    await page.goto(url).catch(() => undefined);
  }

  async back(view: InAppBrowserView): Promise<void> {
    await this.pageOf(view)
      .goBack()
      .catch(() => undefined);
  }

  async run(view: InAppBrowserView, code: string): Promise<void> {
    await this.pages
      .get(view.id)
      ?.mainFrame()
      .evaluate(code)
      .catch(() => undefined);
  }

  async deliver(view: InAppBrowserView, detail: Record<string, unknown>): Promise<void> {
    await this.pages
      .get(view.id)
      ?.evaluate((d) => window.dispatchEvent(new CustomEvent('messageFromNative', { detail: d })), detail)
      .catch(() => undefined);
  }

  async close(view: InAppBrowserView): Promise<void> {
    const page = this.pages.get(view.id);
    this.pages.delete(view.id);
    const context = this.contexts.get(view.id);
    this.contexts.delete(view.id);
    await (context ? context.close() : page?.close())?.catch(() => undefined);
  }

  /** Closes every view's browser context. */
  async dispose(): Promise<void> {
    await Promise.all([...this.contexts.values()].map((c) => c.close().catch(() => undefined)));
    this.contexts.clear();
    this.pages.clear();
  }

  /** A test's own page: by its whole address, or by its path on the app's own host. */
  private served(url: string): string | undefined {
    const own = this.site[url];
    if (own !== undefined) return own;
    const { origin, pathname } = new URL(url);
    return origin === new URL(this.app.url()).origin ? this.site[pathname] : undefined;
  }

  private async pageFor(view: InAppBrowserView): Promise<Page> {
    const had = this.pages.get(view.id);
    if (had) return had;
    const browser = this.app.context().browser();
    if (!browser) throw new Error('no browser to open a view in');
    const o = view.options;
    const position = this.side.side.stateOf(Geolocation);
    const mayRead = mayReadPosition(this.side.platform, position);
    const context = await browser.newContext({
      userAgent: view.userAgent,
      viewport: { width: Number(o['width'] ?? 390), height: Number(o['height'] ?? 844) },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-TW',
      timezoneId: 'Asia/Taipei',
      ...(mayRead
        ? { permissions: ['geolocation'], geolocation: { ...position.position, accuracy: 10 } }
        : {}),
    });
    this.contexts.set(view.id, context);
    const viewOf = (page: Page) => this.side.views.find((v) => this.pages.get(v.id) === page);
    await context.route('**/*', async (route) => {
      const request = route.request();
      let url = request.url();
      let page: Page | undefined;
      try {
        page = request.frame().page();
      } catch {
        // A new window's first load, before its page exists.
      }
      const v = page ? (viewOf(page) ?? (await this.popupOf(page))) : this.earlyPopup(view, context);
      if (v && request.isNavigationRequest() && (!page || request.frame() === page.mainFrame())) {
        // A new window's first address is the one the plug-in names to the app.
        if (v.parentId && !v.url) v.url = url;
        // The plug-in's rules for a top-frame request, on the phone before it is sent.
        const answer = await this.side.topRequest(v, url);
        if (v.parentId) this.announce(v);
        if (!answer) return route.fulfill({ status: 204, body: '' });
        url = answer.served;
      }
      this.requests.push({ view: v?.id ?? '', url, userAgent: request.headers()['user-agent'] ?? '' });
      const wait = this.slow[url];
      if (wait !== undefined) await new Promise((resolve) => setTimeout(resolve, wait));
      const html = this.served(url);
      if (html !== undefined) await route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
      else if (/^https?:\/\/[^/]*\.example\//.test(url)) await route.fulfill({ body: '' });
      else await route.continue();
    });
    await context.exposeBinding('__qopInAppPost', ({ page }, message: unknown) => {
      const v = viewOf(page);
      if (v) this.side.posted(v, message);
    });
    await context.exposeBinding('__qopInAppClose', ({ page }) => {
      const v = viewOf(page);
      if (v) this.side.closedByPage(v);
    });
    await context.exposeBinding('__qopInAppNavigate', ({ page }, url: string) => {
      const v = viewOf(page);
      if (v) void this.side.navigate(v, url);
    });
    await context.addInitScript(frameGlobals, this.side.platform);
    for (const script of this.side.startScripts(view)) await context.addInitScript(script);
    const page = await context.newPage();
    this.watch(view, page);
    return page;
  }

  /** What the side is told of a view's page as it loads: the platform decides which it names when. */
  private watch(view: InAppBrowserView, page: Page): void {
    this.pages.set(view.id, page);
    page.on('request', (r) => {
      if (r.isNavigationRequest() && r.frame() === page.mainFrame()) this.side.began(view, r.url());
    });
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame() && f.url() !== 'about:blank') this.side.committed(view, f.url());
    });
    page.on('load', () => this.side.loaded(view));
    page.on('popup', (popup) => {
      void this.popupOf(popup).then((v) => {
        // The plug-in has begun to load a new window by the time it tells the app.
        if (v)
          void popup
            .waitForLoadState('domcontentloaded')
            .then(() => this.announce(v))
            .catch(() => undefined);
      });
    });
  }

  private readonly popups = new Map<Page, Promise<InAppBrowserView | undefined>>();
  private readonly announced = new Set<string>();

  private announce(popup: InAppBrowserView): void {
    if (this.announced.has(popup.id)) return;
    this.announced.add(popup.id);
    this.side.announce(popup);
  }
  /** New windows whose load began before their page was known, by browser context. */
  private readonly early = new Map<BrowserContext, InAppBrowserView[]>();

  private earlyPopup(opener: InAppBrowserView, context: BrowserContext): InAppBrowserView {
    const v = this.side.popup(opener, undefined, false);
    this.early.set(context, [...(this.early.get(context) ?? []), v]);
    return v;
  }

  /** A new window of a view's page: a view of its own, with its opener's options and user agent. */
  private popupOf(page: Page): Promise<InAppBrowserView | undefined> {
    let popup = this.popups.get(page);
    if (!popup) {
      popup = page.opener().then((opener) => {
        const parent = opener && this.side.views.find((v) => this.pages.get(v.id) === opener);
        if (!parent) return undefined;
        const v = this.early.get(page.context())?.shift() ?? this.side.popup(parent, undefined, false);
        this.watch(v, page);
        return v;
      });
      this.popups.set(page, popup);
    }
    return popup;
  }
}

/**
 * Plays the plug-in's views on this phone; `site` is the HTML of the addresses a test serves itself,
 * `slow` the addresses whose answer waits so many milliseconds.
 */
export function playInAppBrowser(
  phone: NativeSide,
  app: Page,
  site: Site = {},
  slow: Record<string, number> = {},
) {
  const pages = new BrowserPages(app, site, slow);
  const side = new InAppBrowserSide(phone, pages, () => app.viewportSize() ?? { width: 390, height: 844 });
  pages.attach(side);
  return { side, pages };
}
