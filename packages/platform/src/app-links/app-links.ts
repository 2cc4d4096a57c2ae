/** Links that open the app: the one it was started with, and later ones while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | undefined>;
  onLink(listener: (link: string) => void): () => void;
}

/** The launch link of a dynamic-link service, read once at start. */
export interface DynamicLinks {
  getInitialLink(): Promise<string | undefined>;
}

export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  failInitial = false;
  constructor(public initialLink: string | undefined = undefined) {}

  async getInitialLink(): Promise<string | undefined> {
    if (this.failInitial) throw new Error('initial link unavailable');
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }
}

export class FakeDynamicLinks implements DynamicLinks {
  constructor(public initialLink: string | undefined = undefined) {}
  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }
}

/** In a browser the app's own address is not an app link; later links arrive from nowhere. */
export class WebAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }
  onLink(): () => void {
    return () => undefined;
  }
}

export class WebDynamicLinks implements DynamicLinks {
  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }
}
