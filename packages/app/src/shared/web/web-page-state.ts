import { ActionData, parseJsonObject } from '@qop/api-client';
import { ValueNotifier, type Holder } from '@qop/state';
import type {
  Launcher,
  Share,
  WebViewChannel,
  WebViewChannelMessage,
  WebViewController,
  WebViewHandlerCall,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
  WebViewOptions,
} from '@qop/platform';
import { Log } from '../logging';
import { decideAddress, isWebAddress } from './address-policy';
import { ControllerSlot, Deferred } from './deferred';
import { WEB_PAGE_NAME } from '../page-state';
import { TrustedOrigins } from './trusted-origins';
import { ActionType } from '../router';

/** The two page-to-app messages that carry two texts in one kind-2 post. */
const SPLIT = '{split}';

export const JS_MESSAGE_NAMES = [
  'showMsg',
  'showMsgLong',
  'shareUrl',
  'shareWithApp',
  'goWeb',
  'goInnerBrowser',
  'notifyApp',
  'action',
] as const;
export type JsMessageName = (typeof JS_MESSAGE_NAMES)[number];

export interface WebPageNavigation {
  /** Dispatches a command on the page's navigator (the dispatcher's `go` with default flags). */
  go(action: ActionData): unknown;
  goHome(): void;
}

export interface WebPageEnvironment {
  navigation: WebPageNavigation;
  share: Share;
  launcher: Launcher;
  toast: (text: string, durationMs: number) => void;
  /** The text under `system_share`, the subject of "shareWithApp". */
  shareSubject: () => string;
  trusted?: TrustedOrigins;
}

export type SchemeDecision = 'prevent' | 'navigate';

const SURVEY_COMPLETE = '/app-web/survey/complete.html';
const INTEGER = /^[+-]?\d+$/;

const isText = (v: unknown): v is string => typeof v === 'string';

/** Whether the page's web view opened. */
export interface WebViewShown {
  /** Counts the times the member asked to open it again; a new count builds a new view. */
  readonly attempt: number;
  /** The device's web view would not open: the page shows the failure in its place. */
  readonly failed: boolean;
}

/** What a web view needs to keep the bridge and the member's token to the trusted pages. */
export type WebViewTrust = Pick<WebViewOptions, 'trustedOrigins' | 'userAgentOrigins' | 'onOutsideAddress'>;

/**
 * The base of every page that shows web content: the link to its web view's controller, the JavaScript
 * bridge (eight page-to-app messages, one app-to-page event), the address policy and the back handling.
 * Messages count only when they come from the platform's own hosts or the app's local pages.
 */
export class WebPageState implements Holder<WebViewShown> {
  private readonly shown = new ValueNotifier<WebViewShown>({ attempt: 0, failed: false });
  private readonly kind1 = new ControllerSlot<WebViewController>();
  private readonly kind2 = new ControllerSlot<WebViewController>();
  private unavailable = new Deferred<void>();
  private notifyChain: Promise<void> = Promise.resolve();
  private readonly trusted: TrustedOrigins;

  constructor(
    readonly webViewType: number,
    protected readonly env: WebPageEnvironment,
  ) {
    this.trusted = env.trusted ?? TrustedOrigins.fromSettings();
  }

  get state(): WebViewShown {
    return this.shown.value;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.shown.subscribe(listener);

  close(): void {
    // The web view goes with the page.
    this.shown.close();
  }

  get pageName(): string {
    return WEB_PAGE_NAME;
  }

  /** Kind 2 calls it once on creation; kind 1 on every load stop or failure. */
  initWebViewController({
    appWebViewController,
    webViewController,
  }: {
    appWebViewController?: WebViewController;
    webViewController?: WebViewController;
  }): void {
    if (this.webViewType === 1 && appWebViewController) {
      for (const name of JS_MESSAGE_NAMES)
        appWebViewController.addJavaScriptHandler(name, (call) => this.onHandlerCall(name, call));
      this.kind1.set(appWebViewController);
    } else if (this.webViewType === 2 && webViewController) {
      this.kind2.set(webViewController);
    }
  }

  /** The eight channels of a kind-2 web view. */
  getJavaScriptChannels(): WebViewChannel[] {
    return JS_MESSAGE_NAMES.map((name) => ({
      name,
      onMessage: (message: WebViewChannelMessage) => this.onChannelMessage(name, message),
    }));
  }

  /** The web view could not be shown (no user agent): back no longer waits for a controller. */
  markWebViewUnavailable(): void {
    this.unavailable.complete();
  }

  /** The device's web view would not open. */
  webViewFailed(): void {
    this.markWebViewUnavailable();
    this.shown.value = { attempt: this.shown.value.attempt, failed: true };
  }

  /** The member asks for the view again after it failed. */
  reopenWebView(): void {
    if (!this.shown.value.failed) return;
    this.unavailable = new Deferred<void>();
    this.shown.value = { attempt: this.shown.value.attempt + 1, failed: false };
  }

  /**
   * The trusted origins, for a view on the device that cannot say which frame posted a message; and,
   * unless the first page is an outside one (the user agent then carries the member's token), the
   * origins the view may show with it: any other address the policy lets load leaves the app, as
   * "goWeb" does.
   */
  webViewTrust(firstUrl: string | undefined): WebViewTrust {
    const origins = [...this.trusted.origins];
    return {
      trustedOrigins: origins,
      // As the user agent's rule: a view without a first address gets the token too.
      userAgentOrigins: firstUrl === undefined || this.trusted.isTrustedPage(firstUrl) ? origins : undefined,
      onOutsideAddress: (url) => this.goWeb(url),
    };
  }

  private accepts(origin: string, name: string): boolean {
    if (this.trusted.isTrustedOrigin(origin)) return true;
    Log.debug(`web message ${name} from untrusted origin ignored: ${origin}`);
    return false;
  }

  private onHandlerCall(name: JsMessageName, { origin, args }: WebViewHandlerCall): void {
    if (!this.accepts(origin, name)) return;
    const one = args.length === 1 && isText(args[0]) ? args[0] : undefined;
    const two = args.length === 2 && isText(args[0]) && isText(args[1]) ? [args[0], args[1]] : undefined;
    switch (name) {
      case 'showMsg':
        if (one !== undefined) this.showMsg(one);
        return;
      case 'showMsgLong':
        if (one !== undefined) this.showMsgLong(one);
        return;
      case 'shareWithApp':
        if (one !== undefined) void this.shareWithApp(one);
        return;
      case 'goWeb':
        if (one !== undefined) this.goWeb(one);
        return;
      case 'goInnerBrowser':
        if (one !== undefined) this.goInnerBrowser(one);
        return;
      case 'shareUrl':
        if (two) void this.shareUrl(two[0], two[1]);
        return;
      case 'notifyApp':
        if (two) this.onJsNotify(two[0], two[1]);
        return;
      case 'action': {
        // The type is read as text (a page may send the number 5); only the command's own type counts.
        if (args.length !== 2 || !isText(args[1])) return;
        const type = String(args[0]);
        if (INTEGER.test(type)) this.onJsAction(Number(type), args[1]);
        return;
      }
    }
  }

  private onChannelMessage(name: JsMessageName, { origin, message }: WebViewChannelMessage): void {
    if (!message || !this.accepts(origin, name)) return;
    const parts = message.split(SPLIT);
    switch (name) {
      case 'showMsg':
        this.showMsg(message);
        return;
      case 'showMsgLong':
        this.showMsgLong(message);
        return;
      case 'shareWithApp':
        void this.shareWithApp(message);
        return;
      case 'goWeb':
        this.goWeb(message);
        return;
      case 'goInnerBrowser':
        this.goInnerBrowser(message);
        return;
      case 'shareUrl':
        if (parts.length === 2) void this.shareUrl(parts[0], parts[1]);
        return;
      case 'notifyApp':
        if (parts.length === 2) this.onJsNotify(parts[0], parts[1]);
        return;
      case 'action':
        if (parts.length === 2 && INTEGER.test(parts[0])) this.onJsAction(Number(parts[0]), parts[1]);
        return;
    }
  }

  onJsAction(type: number, value: string): void {
    Log.debug(`action: ${type}, value: ${value}`);
    try {
      const action = ActionData.fromJson(parseJsonObject(value));
      const done = this.env.navigation.go(action);
      if (done instanceof Promise)
        done.catch((e: unknown) => Log.error(`onJsAction catch error: ${String(e)}`));
    } catch (e) {
      Log.error(`onJsAction catch error: ${String(e)}`);
    }
  }

  /** Page-defined events; pages override it. */
  onJsNotify(key: string, value: string): void {
    Log.debug(`key: ${key}, value: ${value}`);
  }

  /** The app-to-page event of a kind-1 page; calls made before the controller exists run in order after. */
  notifyWeb(key: string, value: string): Promise<void> {
    if (this.webViewType !== 1) return Promise.resolve();
    this.notifyChain = this.notifyChain
      .then(() => this.kind1.get())
      .then(async (controller) => {
        // The bridge talks only with the platform's pages and the app's own.
        const url = await controller.currentUrl();
        if (!this.trusted.isTrustedPage(url)) {
          Log.debug(`notifyWeb skipped an untrusted page: ${String(url)}`);
          return;
        }
        await controller.sendEventToPage(key, value);
      })
      .catch((e: unknown) => Log.error(`notifyWeb catch error: ${String(e)}`));
    return this.notifyChain;
  }

  goInnerBrowser(address: string): void {
    this.dispatch(ActionData.of(ActionType.browser, { url: address }));
  }

  /** Opens outside the app; only web addresses leave through the bridge. */
  goWeb(address: string): void {
    if (!isWebAddress(address)) {
      Log.debug(`goWeb ignored a non-web address: ${address}`);
      return;
    }
    this.dispatch(ActionData.of(ActionType.openOutside, { url: address }));
  }

  private dispatch(action: ActionData): void {
    try {
      const done = this.env.navigation.go(action);
      if (done instanceof Promise)
        done.catch((e: unknown) => Log.error(`web dispatch catch error: ${String(e)}`));
    } catch (e) {
      Log.error(`web dispatch catch error: ${String(e)}`);
    }
  }

  async shareWithApp(text: string): Promise<void> {
    await this.share(text, this.env.shareSubject());
  }

  async shareUrl(text: string, subject?: string): Promise<void> {
    await this.share(text, subject);
  }

  private async share(text: string, subject: string | undefined): Promise<void> {
    try {
      await this.env.share.share({ text, title: subject });
    } catch (e) {
      Log.error(`share catch error: ${String(e)}`);
    }
  }

  showMsg(text: string): void {
    if (text) this.env.toast(text, 3000);
  }

  showMsgLong(text: string): void {
    if (text) this.env.toast(text, 5000);
  }

  /** True when the page may close; false when the back press was used inside the page. */
  async backAction(): Promise<boolean> {
    const completion = this.webViewType === 1 ? this.kind1 : this.webViewType === 2 ? this.kind2 : undefined;
    if (!completion) return true;
    try {
      const controller = await Promise.race([
        completion.get(),
        this.unavailable.promise.then(() => undefined),
      ]);
      if (!controller) return true;
      const url = await controller.currentUrl();
      if (url?.includes(SURVEY_COMPLETE)) {
        this.env.navigation.goHome();
        return false;
      }
      if (await controller.canGoBack()) {
        await controller.goBack();
        return false;
      }
      return true;
    } catch (e) {
      Log.debug(`backAction catch error: ${String(e)}`);
      return true;
    }
  }

  async requestInterceptor(
    _controller: WebViewController,
    request: WebViewNavigationRequest,
  ): Promise<WebViewNavigationDecision> {
    return (await decideAddress(request.url, this.env.launcher)) === 'load' ? 'allow' : 'cancel';
  }

  async schemeInterceptor(request: WebViewNavigationRequest): Promise<SchemeDecision> {
    return (await decideAddress(request.url, this.env.launcher)) === 'load' ? 'navigate' : 'prevent';
  }
}
