import { Window } from 'happy-dom';
import type { InAppBrowserPages, InAppBrowserSide, InAppBrowserView } from './in-app-browser';
import { Geolocation as GeolocationPlugin, mayReadPosition } from './plugins/geolocation';

// The pages of `@capgo/inappbrowser`'s views for a unit test: each document a happy-dom window of its
// own, with what the plug-in puts into every frame (Android: `window.mobileApp`; iOS: the message
// handler, and `window.mobileApp` in the top frame; the plug-in's scripts at a document's start) and
// nothing of the app's until a script runs there. A page's own script runs as its document starts
// (`scripts`), after the plug-in's. Every document has the phone's `navigator.geolocation`, which
// answers with the device's position once the app may read it.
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
    private readonly scripts: Record<string, string> = {},
  ) {}

  private readonly holds = new Map<string, Promise<void>>();

  /** A load of the address waits at its start (the document before stays) until it is let go. */
  hold(url: string): () => void {
    let release = () => {};
    this.holds.set(
      url,
      new Promise<void>((resolve) => {
        release = () => {
          this.holds.delete(url);
          resolve();
        };
      }),
    );
    return release;
  }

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
    await this.holds.get(url);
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
    this.start(w, view, url);
    this.frames.push(w);
    return w;
  }

  /** What runs as a document starts: the plug-in's scripts, then the page's own. */
  private start(w: PageWindow, view: InAppBrowserView, url: string): void {
    for (const script of this.side.startScripts(view)) w.eval(script);
    const own = this.scripts[url];
    if (own !== undefined) w.eval(own);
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
    this.start(w, view, served);
    this.tops.set(view.id, w);
    await old?.happyDOM.close();
  }

  /** What the plug-in puts into a frame of the view. */
  private native(w: PageWindow, view: InAppBrowserView, top: boolean): void {
    const side = this.side;
    this.geolocation(w);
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

  /** The web view's position, granted to every page: the device's, while the app may read it. */
  private geolocation(w: PageWindow): void {
    const side = this.side.side;
    type Answer = (value: unknown) => void;
    const read = (ok: Answer, fail?: Answer) => {
      const state = side.stateOf(GeolocationPlugin);
      setTimeout(() => {
        if (mayReadPosition(side.platform, state))
          ok({ coords: { ...state.position, accuracy: 10 }, timestamp: Date.now() });
        else fail?.({ code: 1, message: 'User denied Geolocation' });
      }, 0);
    };
    class Geolocation {
      getCurrentPosition(ok: Answer, fail?: Answer): void {
        read(ok, fail);
      }
      watchPosition(ok: Answer, fail?: Answer): number {
        read(ok, fail);
        return 1;
      }
      clearWatch(): void {}
    }
    w['Geolocation'] = Geolocation;
    Object.defineProperty(w.navigator, 'geolocation', { value: new Geolocation(), configurable: true });
  }
}
