import { Window } from 'happy-dom';
import type { InAppBrowserPages, InAppBrowserSide, InAppBrowserView } from './in-app-browser';

// The pages of `@capgo/inappbrowser`'s views for a unit test: each document a happy-dom window of its
// own, with what the plug-in puts into every frame (Android: `window.mobileApp`; iOS: the message
// handler, and `window.mobileApp` in the top frame) and nothing of the app's until a script runs there.
//
//   const pages = new PlayedPages({ 'https://www.qo.example/a': '<a href="tel:0800">call</a>' });
//   const browser = new InAppBrowserSide(side, pages); pages.attach(browser);
//   …the port opens a view…
//   pages.tap(view, 'a');                                    // the member taps a link
//   pages.frame(view, 'https://ads.example/').eval('…');     // a frame of the page runs its own script

type PageWindow = Window & Record<string, unknown>;

const SETTINGS = {
  disableJavaScriptFileLoading: true,
  disableCSSFileLoading: true,
  disableIframePageLoading: true,
  navigation: {
    disableMainFrameNavigation: true,
    disableChildFrameNavigation: true,
    disableChildPageNavigation: true,
  },
};

export class PlayedPages implements InAppBrowserPages {
  private browser: InAppBrowserSide | undefined;
  private readonly tops = new Map<string, PageWindow>();
  private readonly frames: PageWindow[] = [];
  /** The scripts run in top documents so far. */
  runs = 0;

  /**
   * The HTML of each address (a missing one is an empty page); `failing` addresses never load;
   * `redirects` answer an address with a redirect to another.
   */
  constructor(
    private readonly site: Record<string, string> = {},
    private readonly failing: readonly string[] = [],
    private readonly redirects: Record<string, string> = {},
  ) {}

  attach(browser: InAppBrowserSide): this {
    this.browser = browser;
    return this;
  }

  private get side(): InAppBrowserSide {
    if (!this.browser) throw new Error('PlayedPages: attach the side first');
    return this.browser;
  }

  async load(view: InAppBrowserView, url: string): Promise<void> {
    this.side.began(view, url);
    if (this.failing.includes(url)) {
      this.side.failed(view);
      return;
    }
    const answer = await this.side.topRequest(view, url, (at) => this.redirects[at]);
    if (!answer || view.closed) return;
    await this.show(view, answer.committed, answer.served);
    this.side.committed(view, answer.committed);
    this.side.loaded(view);
  }

  async back(view: InAppBrowserView, url: string): Promise<void> {
    this.side.began(view, url);
    await this.show(view, url);
    this.side.committed(view, url);
    this.side.loaded(view);
  }

  async run(view: InAppBrowserView, code: string): Promise<void> {
    this.tops.get(view.id)?.eval(code);
    this.runs++;
  }

  async deliver(view: InAppBrowserView, detail: Record<string, unknown>): Promise<void> {
    const w = this.tops.get(view.id);
    if (w) w.dispatchEvent(new w.CustomEvent('messageFromNative', { detail }));
  }

  async close(view: InAppBrowserView): Promise<void> {
    const w = this.tops.get(view.id);
    this.tops.delete(view.id);
    await w?.happyDOM.close();
  }

  /** Closes every document left. */
  async dispose(): Promise<void> {
    const all = [...this.tops.values(), ...this.frames.splice(0)];
    this.tops.clear();
    await Promise.all(all.map((w) => w.happyDOM.close()));
  }

  /** The view's top document. */
  top(view: InAppBrowserView): PageWindow {
    const w = this.tops.get(view.id);
    if (!w) throw new Error(`no document in view ${view.id}`);
    return w;
  }

  /** The member taps the element: the page's own handlers first, then the plug-in's rules. */
  tap(view: InAppBrowserView, selector: string): void {
    const element = this.top(view).document.querySelector(selector);
    if (!element) throw new Error(`nothing to tap: ${selector}`);
    (element as unknown as { click(): void }).click();
  }

  /**
   * A new window of the view's page (its `window.open`, or a frame's): the plug-in starts loading it
   * before it tells the app.
   */
  async openWindow(view: InAppBrowserView, url: string | undefined): Promise<InAppBrowserView> {
    const popup = this.side.popup(view, url, false);
    const loading = url ? this.load(popup, url) : Promise.resolve();
    this.side.announce(popup);
    await loading;
    return popup;
  }

  /** A document in a frame of the view's page, with what the plug-in puts into every frame. */
  frame(view: InAppBrowserView, url: string): PageWindow {
    const w = new Window({ url, settings: SETTINGS }) as PageWindow;
    this.native(w, view, false);
    this.frames.push(w);
    return w;
  }

  private async show(view: InAppBrowserView, url: string, served = url): Promise<void> {
    const old = this.tops.get(view.id);
    const w = new Window({ url, settings: SETTINGS }) as PageWindow;
    w.document.body.innerHTML = this.site[served] ?? '';
    this.native(w, view, true);
    // Last of all: a tap the page did not keep is a navigation of the view's.
    w.addEventListener('click', (e) => {
      const target = e.target as unknown as { closest?(s: string): { href?: unknown } | null } | null;
      const anchor = target?.closest?.('a[href]');
      if (!anchor) return;
      const followed = !e.defaultPrevented;
      e.preventDefault();
      if (followed && typeof anchor.href === 'string') void this.side.navigate(view, anchor.href);
    });
    w['open'] = (address?: string) => {
      void this.openWindow(view, address ? new URL(address, url).href : undefined);
      return null;
    };
    this.tops.set(view.id, w);
    await old?.happyDOM.close();
  }

  /** What the plug-in puts into a frame of the view. */
  private native(w: PageWindow, view: InAppBrowserView, top: boolean): void {
    const side = this.side;
    const close = () => side.closedByPage(view);
    if (side.platform === 'android') {
      // One bridge object under both names; it takes only texts (the plug-in's wrapper sends one).
      const bridge = {
        postMessage: (m: unknown) => side.posted(view, typeof m === 'string' ? m : JSON.stringify(m)),
        close,
      };
      w['AndroidInterface'] = bridge;
      w['mobileApp'] = bridge;
      return;
    }
    // A dictionary crosses as a copy.
    const handler = {
      postMessage: (m: unknown) =>
        side.posted(view, typeof m === 'object' && m !== null ? JSON.parse(JSON.stringify(m)) : m),
    };
    w['webkit'] = { messageHandlers: { messageHandler: handler, close: { postMessage: close } } };
    if (top) w['mobileApp'] = { postMessage: (m: unknown) => handler.postMessage(m), close };
  }
}
