import type { LineLogin } from '@qop/platform';
import { ValueNotifier } from '@qop/state';
import { I18n } from '../../../shared/i18n';
import { Log } from '../../../shared/logging';
import {
  LoginResponse,
  QuickLoginInfo,
  QuickLoginTypes,
  type QuickLoginProfile,
  type QuickLoginType,
} from './quick-login-types';

export interface QuickLoginTexts {
  readonly lineLoginSuccess: string;
  readonly lineLoginFailed: string;
  readonly unsupported: (name: string) => string;
}

const defaultTexts = (): QuickLoginTexts => {
  const t = I18n.current();
  return {
    lineLoginSuccess: t.login_view_toast_line_login_success,
    lineLoginFailed: t.login_view_toast_line_login_failed,
    unsupported: t.login_view_toast_quick_login_unsupported,
  };
};

/** One outside provider, as the login views use it. */
export interface QuickLogin {
  readonly type: QuickLoginType;
  init(): Promise<void>;
  /** Success with the stored token when the provider confirms it; otherwise a failure without message. */
  verifyToken(): Promise<LoginResponse<string>>;
  accessToken(): Promise<string | undefined>;
  login(): Promise<LoginResponse<string>>;
  /** Undefined on any error. */
  profile(): Promise<QuickLoginProfile | undefined>;
  /** Never fails. */
  logout(): Promise<void>;
}

export interface LineLoginConfig {
  readonly type: typeof QuickLoginTypes.line;
  readonly channelId: string;
  readonly scopes: readonly string[];
  readonly universalLink: string | undefined;
}

export const lineLoginConfig = (channelId: string): LineLoginConfig => ({
  type: QuickLoginTypes.line,
  channelId,
  scopes: ['profile'],
  universalLink: undefined,
});

/** LINE over its SDK: SDK errors never leave it, they become failure results and a debug line. */
export class LineQuickLogin implements QuickLogin {
  readonly type = QuickLoginTypes.line;

  constructor(
    private readonly sdk: LineLogin,
    private readonly config: LineLoginConfig,
    private readonly texts: () => QuickLoginTexts = defaultTexts,
  ) {}

  init(): Promise<void> {
    const { channelId, universalLink } = this.config;
    return this.sdk.setup(universalLink === undefined ? { channelId } : { channelId, universalLink });
  }

  async login(): Promise<LoginResponse<string>> {
    try {
      const token = await this.sdk.login(this.config.scopes);
      return LoginResponse.ok(token, this.texts().lineLoginSuccess);
    } catch (error) {
      Log.debug(`LINE login error: ${String(error)}`);
      return LoginResponse.failed(this.texts().lineLoginFailed, String(error));
    }
  }

  async verifyToken(): Promise<LoginResponse<string>> {
    try {
      const result = await this.sdk.verifyAccessToken();
      const token = await this.sdk.currentAccessToken();
      if (isPresent(result) && token !== undefined && token !== '') return LoginResponse.ok(token);
      return LoginResponse.failed();
    } catch (error) {
      Log.debug(`LINE verify error: ${String(error)}`);
      return LoginResponse.failed(undefined, String(error));
    }
  }

  async accessToken(): Promise<string | undefined> {
    try {
      return await this.sdk.currentAccessToken();
    } catch {
      return undefined;
    }
  }

  async profile(): Promise<QuickLoginProfile | undefined> {
    try {
      const p = await this.sdk.getProfile();
      return { id: p.userId, name: p.displayName, image: p.pictureUrl };
    } catch {
      return undefined;
    }
  }

  async logout(): Promise<void> {
    try {
      await this.sdk.logout();
    } catch (error) {
      Log.debug(`LINE logout error: ${String(error)}`);
    }
  }
}

function isPresent(result: unknown): boolean {
  if (result === undefined || result === null || result === '') return false;
  return !(typeof result === 'object' && Object.keys(result).length === 0);
}

/** What a completed attempt learnt: the provider token and the provider user. */
export interface QuickLoginAttempt {
  readonly token: string;
  readonly profile: QuickLoginProfile | undefined;
}

/**
 * The outside providers of the run and the provider user the app currently knows. Built once at
 * start-up; a member who signed in with LINE before is known again once the stored token verifies.
 */
export class QuickLoginManager {
  readonly quickLoginInfo = new ValueNotifier<QuickLoginInfo | undefined>(undefined);
  private readonly providers = new Map<QuickLoginType['key'], QuickLogin>();
  private readyFlag = false;

  constructor(
    providers: readonly QuickLogin[],
    private readonly texts: () => QuickLoginTexts = defaultTexts,
  ) {
    for (const p of providers) if (!this.providers.has(p.type.key)) this.providers.set(p.type.key, p);
  }

  get quickLoginTypes(): QuickLoginType[] {
    return [...this.providers.values()].map((p) => p.type);
  }

  get isReady(): boolean {
    return this.readyFlag;
  }

  get quickLoginUser(): QuickLoginInfo | undefined {
    return this.quickLoginInfo.value;
  }

  /** Prepares the providers without waiting for them, then looks for a sign-in kept from before. */
  async startUp(): Promise<void> {
    if (this.readyFlag) return;
    const inits = [...this.providers.values()].map((p) =>
      p.init().catch((error: unknown) => Log.error(`quick login init error: ${String(error)}`)),
    );
    await Promise.all(inits);
    for (const p of this.providers.values()) {
      const verified = await p.verifyToken();
      if (verified.success && verified.data !== undefined) {
        this.set3rdPlatformUserInfo(p.type, verified.data, await p.profile());
        break;
      }
    }
    this.readyFlag = true;
  }

  set3rdPlatformUserInfo(
    type: QuickLoginType,
    token: string | undefined,
    profile: QuickLoginProfile | undefined,
  ): QuickLoginInfo | undefined {
    if (type.key === 'unknown' || token === undefined || token === '') return undefined;
    const info = new QuickLoginInfo(type, token, profile);
    this.quickLoginInfo.value = info;
    return info;
  }

  /** A kept token that still verifies is used as it is; otherwise every sign-in ends and LINE asks anew. */
  async attempt(type: QuickLoginType): Promise<LoginResponse<QuickLoginAttempt>> {
    const provider = this.providers.get(type.key);
    if (!provider) return LoginResponse.failed(this.texts().unsupported(type.name));
    let token: string | undefined;
    const verified = await provider.verifyToken();
    if (verified.success) {
      token = verified.data;
    } else {
      await this.logoutAll();
      const login = await provider.login();
      if (!login.success) return LoginResponse.failed(login.message, login.exception);
      token = login.data;
    }
    const profile = await provider.profile();
    return LoginResponse.ok({ token: token ?? '', profile });
  }

  /** The LINE attempt, recording the user; the data is none when LINE gave an empty token. */
  async quickLogin(): Promise<LoginResponse<QuickLoginInfo | undefined>> {
    const result = await this.attempt(QuickLoginTypes.line);
    if (!result.success || !result.data) return LoginResponse.failed(result.message, result.exception);
    return LoginResponse.ok(
      this.set3rdPlatformUserInfo(QuickLoginTypes.line, result.data.token, result.data.profile),
    );
  }

  async logout(): Promise<void> {
    const line = this.providers.get('line');
    if (!line) return;
    await line.logout();
    if (this.quickLoginInfo.value?.type.key === 'line') this.quickLoginInfo.value = undefined;
  }

  async logoutAll(): Promise<void> {
    for (const p of this.providers.values()) await p.logout();
    this.quickLoginInfo.value = undefined;
  }
}

let configured: QuickLoginManager | undefined;

/** Builds the run's providers from the device's LINE SDK and starts them; called once at start-up. */
export function configureQuickLogin(lineLogin: LineLogin, channelId: string): QuickLoginManager {
  const manager = new QuickLoginManager([new LineQuickLogin(lineLogin, lineLoginConfig(channelId))]);
  configured = manager;
  void manager.startUp().catch((error: unknown) => Log.error(`quick login start-up error: ${String(error)}`));
  return manager;
}

/** The run's manager; without a start-up (a lone test) one without providers. */
export function quickLoginManager(): QuickLoginManager {
  configured ??= new QuickLoginManager([]);
  return configured;
}
