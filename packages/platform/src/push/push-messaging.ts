/** The data of one push message, as the push platform hands it over. */
export type PushData = Record<string, string | null | undefined>;

export interface PushPermission {
  /** The member lets the app show alerts. */
  alert: boolean;
}

/** The push facility the app needs: a token, foreground messages, opened notifications, background delivery. */
export interface PushMessaging {
  getToken(): Promise<string | undefined>;
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (data: PushData) => void): () => void;
  /** Notifications the member opened while the app ran in the background. */
  onMessageOpenedApp(listener: (data: PushData) => void): () => void;
  /**
   * Messages that arrive while the app is not in the foreground; the handler may only store them, and
   * answers whether it could read the message. Resolves once the messages waiting at the start went to it.
   */
  setBackgroundHandler(handler: BackgroundHandler): Promise<void>;
  /** A token the platform hands over later: a first start's once the push service answered, or a new one. */
  onToken(listener: (token: string) => void): () => void;
}

/** Stores a message that came while the app was not in the foreground; true when it could read it. */
export type BackgroundHandler = (data: PushData) => Promise<boolean>;

type Listener = (data: PushData) => void;

/** Scriptable push platform for tests: deliver, open or background a message by hand. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'fake-push-token';
  permission: PushPermission = { alert: true };
  failToken = false;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  private readonly tokens = new Set<(token: string) => void>();
  private background: BackgroundHandler | undefined;

  async getToken(): Promise<string | undefined> {
    if (this.failToken) throw new Error('push token unavailable');
    return this.token;
  }

  async requestPermission(): Promise<PushPermission> {
    return { ...this.permission };
  }

  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async setBackgroundHandler(handler: BackgroundHandler): Promise<void> {
    this.background = handler;
  }

  onToken(listener: (token: string) => void): () => void {
    this.tokens.add(listener);
    return () => this.tokens.delete(listener);
  }

  /** The platform hands over a new token. */
  issueToken(token: string): void {
    this.token = token;
    for (const l of [...this.tokens]) l(token);
  }

  deliver(data: PushData): void {
    for (const l of [...this.foreground]) l(data);
  }

  open(data: PushData): void {
    for (const l of [...this.opened]) l(data);
  }

  async deliverInBackground(data: PushData): Promise<boolean> {
    return (await this.background?.(data)) ?? false;
  }
}

/** Browsers here have no push service wired: no token, no messages. */
export class WebPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return { alert: false };
    return { alert: Notification.permission === 'granted' };
  }
  onMessage(): () => void {
    return () => undefined;
  }
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
  async setBackgroundHandler(): Promise<void> {
    // Nothing is delivered in the background in a browser tab.
  }
  onToken(): () => void {
    return () => undefined;
  }
}
