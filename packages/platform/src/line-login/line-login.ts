/** The provider user as the LINE SDK reports it. */
export interface LineProfile {
  readonly userId: string;
  readonly displayName?: string;
  readonly pictureUrl?: string;
}

export interface LineLoginSetup {
  readonly channelId: string;
  readonly universalLink?: string;
}

/**
 * The LINE Login SDK as the app needs it. Every call may throw; the caller turns errors into its own
 * results. Access tokens stay with the caller and are never logged here.
 */
export interface LineLogin {
  setup(config: LineLoginSetup): Promise<void>;
  /** Interactive sign-in; the new access token. Throws when it is cancelled or fails. */
  login(scopes: readonly string[]): Promise<string>;
  /** Checks the stored access token at LINE; an empty result means it did not verify. */
  verifyAccessToken(): Promise<unknown>;
  /** The stored access token, or undefined when the SDK holds none. */
  currentAccessToken(): Promise<string | undefined>;
  getProfile(): Promise<LineProfile>;
  /** Ends the stored sign-in. */
  logout(): Promise<void>;
}

export type FakeLineAnswer = { readonly token: string } | { readonly error: string };

/**
 * Scriptable LINE for tests: a stored sign-in that does or does not verify, queued answers of the
 * interactive login, and a profile that may fail.
 */
export class FakeLineLogin implements LineLogin {
  /** The access token the SDK holds from an earlier sign-in. */
  storedToken: string | undefined;
  /** Whether the stored token still verifies. */
  storedTokenValid = true;
  /** Answers of the next interactive logins, in order; when empty a login is cancelled. */
  readonly loginAnswers: FakeLineAnswer[] = [];
  profile: LineProfile | undefined = { userId: 'U-line-user', displayName: 'LINE Member' };
  failSetup = false;
  /** The names of the calls made, in order, for tests that check what was asked. */
  readonly calls: string[] = [];
  setupConfig: LineLoginSetup | undefined;

  async setup(config: LineLoginSetup): Promise<void> {
    this.calls.push('setup');
    this.setupConfig = config;
    if (this.failSetup) throw new Error('LINE setup failed');
  }

  async login(scopes: readonly string[]): Promise<string> {
    this.calls.push(`login:${scopes.join(',')}`);
    const answer = this.loginAnswers.shift();
    if (!answer) throw new Error('LINE login cancelled');
    if ('error' in answer) throw new Error(answer.error);
    this.storedToken = answer.token;
    this.storedTokenValid = true;
    return answer.token;
  }

  async verifyAccessToken(): Promise<unknown> {
    this.calls.push('verify');
    if (this.storedToken === undefined) throw new Error('no access token');
    return this.storedTokenValid
      ? { clientId: this.setupConfig?.channelId ?? '', expiresIn: 3600 }
      : undefined;
  }

  async currentAccessToken(): Promise<string | undefined> {
    return this.storedToken;
  }

  async getProfile(): Promise<LineProfile> {
    this.calls.push('profile');
    if (!this.profile) throw new Error('profile unavailable');
    return this.profile;
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    this.storedToken = undefined;
  }
}
