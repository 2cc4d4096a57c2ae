import { otpIsThirdParty, otpSignsIn, otpTypeFromWire } from '@qop/api-client';
import type { MemberLoginV2Repository } from '../../data/member-login-v2-repository';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { MemberLoginV2ApiRepository } from '../../data/member-login-v2-repository';
import { quickLoginManager } from '../../state/quick-login-manager';
import { LoginV2, type SignedInMember } from '../login-v2';
import { PageEventHolder, PAGE_EVENT_PAUSE_MS } from '../page-events';
import { loginFailureTextsFrom } from '../../texts/login-failure-texts';

export type OtpPageEvent =
  | { readonly kind: 'getDefaultOtpData' }
  | { readonly kind: 'sendOtpSuccess' }
  | { readonly kind: 'failed'; readonly step: 'sendOtp'; readonly message: string }
  /** `redeemFailure` is set only when the sign-in worked but the referral code did not. */
  | {
      readonly kind: 'verifyOtpSuccess';
      readonly redeemFailure: string | undefined;
      readonly mgmCode: string | undefined;
    }
  | { readonly kind: 'failed'; readonly step: 'verifyOtp'; readonly message: string };

/** The outside account a third-party code check is bound to. */
export interface QuickLoginUser {
  readonly providerId: string;
  readonly accessToken: string;
}

export interface OtpNotifierTexts {
  readonly noProviderUser: string;
  readonly verifyDefault: string;
}

export interface OtpNotifierDeps {
  readonly repository: () => MemberLoginV2Repository;
  /** Stores the member token and the signed-in state; done before the page moves on. */
  readonly setLoginStatus: (memberToken: string | undefined) => Promise<void>;
  readonly quickLoginUser: () => QuickLoginUser | undefined;
  readonly texts: () => OtpNotifierTexts;
  /** The purpose and id of the code sent before the page opened. */
  readonly otp?: { readonly type: number | undefined; readonly id: string | undefined };
}

/** The code page's server side: checks the code, sends new ones, redeems a referral code. */
export class LoginOtpNotifier extends PageEventHolder<OtpPageEvent> {
  private otpIdValue: string | undefined;
  private otpTypeValue: number | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: OtpNotifierDeps) {
    super();
    this.otpTypeValue = deps.otp?.type;
    this.otpIdValue = deps.otp?.id;
  }

  get otpId(): string | undefined {
    return this.otpIdValue;
  }

  get otpType(): number | undefined {
    return this.otpTypeValue;
  }

  /** The page hands its parameters over when asked, so the holder never reads the route. */
  start(): void {
    this.startTimer = setTimeout(() => this.events.emit({ kind: 'getDefaultOtpData' }), PAGE_EVENT_PAUSE_MS);
  }

  setOtpData(otpType: number | undefined, otpId: string | undefined): void {
    this.otpTypeValue = otpType;
    this.otpIdValue = otpId;
  }

  async resendOtp(callingCode: string, mobile: string): Promise<void> {
    const result = await this.deps
      .repository()
      .sendOtp(otpTypeFromWire(this.otpTypeValue), callingCode, mobile);
    if (result.success && result.data) {
      // A resend may come back with another purpose: the next check follows the server.
      this.otpIdValue = result.data.otpId;
      this.otpTypeValue = result.data.type;
      this.events.emit({ kind: 'sendOtpSuccess' });
      return;
    }
    this.events.emit({ kind: 'failed', step: 'sendOtp', message: result.message ?? '' });
  }

  async verify(code: string, mgmCode: string | undefined): Promise<void> {
    const wire = this.otpTypeValue;
    let user: QuickLoginUser | undefined;
    if (otpIsThirdParty(wire)) {
      user = this.deps.quickLoginUser();
      if (!user) {
        this.events.emit({ kind: 'failed', step: 'verifyOtp', message: this.deps.texts().noProviderUser });
        return;
      }
    }
    const result = await this.deps
      .repository()
      .verifyOtp(otpTypeFromWire(wire), this.otpIdValue ?? '', code, user?.accessToken, user?.providerId);
    if (!result.success || !result.data) {
      const message = result.message ?? '';
      this.events.emit({
        kind: 'failed',
        step: 'verifyOtp',
        message: message === '' ? this.deps.texts().verifyDefault : message,
      });
      return;
    }
    let redeemFailure: string | undefined;
    // Only a sign-in has a member to redeem for; other purposes ignore the referral code.
    if (otpSignsIn(wire)) {
      await this.deps.setLoginStatus(result.data.t);
      if (mgmCode !== undefined && mgmCode !== '') {
        const redeemed = await this.deps.repository().redeemMgmReward(mgmCode);
        if (!redeemed.success) redeemFailure = redeemed.message ?? '';
      }
    }
    this.events.emit({ kind: 'verifyOtpSuccess', redeemFailure, mgmCode });
  }

  override close(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    super.close();
  }
}

/** The code page's holder on the run's API client, read at each call: the start-up may replace it. */
export function createLoginOtpNotifier(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
  otp: OtpNotifierDeps['otp'],
  member: SignedInMember | undefined,
): LoginOtpNotifier {
  return new LoginOtpNotifier({
    repository: () => new MemberLoginV2ApiRepository(apiOf(services), loginFailureTextsFrom(services.texts)),
    setLoginStatus: (token) => LoginV2.setLoginStatus(services, token, member),
    // A code bound to a provider account is checked together with that account.
    quickLoginUser: () => {
      const user = quickLoginManager().quickLoginUser;
      return user ? { providerId: user.type.id, accessToken: user.token } : undefined;
    },
    texts: () => ({
      noProviderUser: services.texts().page_member_login_error_no_provider_user,
      verifyDefault: services.texts().page_member_login_error_verify_default,
    }),
    // Known from the address: a code typed the moment the page opens is checked against it.
    otp,
  });
}
