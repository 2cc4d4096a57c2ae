import type { MemberLoginV2Repository } from '../../data/member-login-v2-repository';
import type { QuickLoginInfo, QuickLoginType } from '../../state/quick-login-types';
import { PageEvents } from '../page-events';
import { emitCodeSent, type CodeSendEvent } from '../sign-in-events';
import { exchangeQuickLoginToken, type QuickLoginExchangeEvent } from '../quick-login-exchange';

/** The continue-as page's server side: the provider token for a member token. */
export class ThirdPartyUserLoginNotifier {
  readonly events = new PageEvents<QuickLoginExchangeEvent>();

  constructor(
    private readonly repository: () => MemberLoginV2Repository,
    private readonly setLoginStatus: (memberToken: string | undefined) => Promise<void>,
  ) {}

  async quickLogin(type: QuickLoginType, accessToken: string): Promise<void> {
    this.events.emit(
      await exchangeQuickLoginToken(this.repository(), this.setLoginStatus, type, accessToken),
    );
  }

  close(): void {
    this.events.close();
  }
}

export type MobileVerifyPageEvent = CodeSendEvent;

export interface MobileVerifyDeps {
  readonly repository: () => MemberLoginV2Repository;
  /** The provider user the binding is for, read at the moment of sending. */
  readonly quickLoginUser: () => QuickLoginInfo | undefined;
  readonly noProviderUserText: () => string;
}

/** Binds a mobile number to the provider account: the server sends a code of the purpose it chooses. */
export class ThirdPartyMobileVerifyNotifier {
  readonly events = new PageEvents<MobileVerifyPageEvent>();

  constructor(private readonly deps: MobileVerifyDeps) {}

  async sendOtp(callingCode: string, mobile: string): Promise<void> {
    const user = this.deps.quickLoginUser();
    if (!user || user.token === '') {
      this.events.emit({ kind: 'sendOtpError', message: this.deps.noProviderUserText() });
      return;
    }
    const result = await this.deps
      .repository()
      .quickLoginVerifyMobile(user.type.id, user.token, callingCode, mobile);
    // A known mobile comes back as a sign-in, a new one as a sign-up with the referral field.
    emitCodeSent(this.events, result, callingCode, mobile);
  }

  close(): void {
    this.events.close();
  }
}
