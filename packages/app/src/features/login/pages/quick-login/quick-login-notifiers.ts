import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  MemberLoginV2ApiRepository,
  type MemberLoginV2Repository,
} from '../../data/member-login-v2-repository';
import { quickLoginManager } from '../../state/quick-login-manager';
import { LoginV2, type SignedInMember } from '../login-v2';
import type { QuickLoginInfo, QuickLoginType } from '../../state/quick-login-types';
import { PageEventHolder } from '../page-events';
import { emitCodeSent, type CodeSendEvent } from '../sign-in-events';
import { exchangeQuickLoginToken, type QuickLoginExchangeEvent } from '../quick-login-exchange';
import { loginFailureTextsFrom } from '../../texts/login-failure-texts';

/** The continue-as page's server side: the provider token for a member token. */
export class ThirdPartyUserLoginNotifier extends PageEventHolder<QuickLoginExchangeEvent> {
  constructor(
    private readonly repository: () => MemberLoginV2Repository,
    private readonly setLoginStatus: (memberToken: string | undefined) => Promise<void>,
  ) {
    super();
  }

  async quickLogin(type: QuickLoginType, accessToken: string): Promise<void> {
    this.events.emit(
      await exchangeQuickLoginToken(this.repository(), this.setLoginStatus, type, accessToken),
    );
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
export class ThirdPartyMobileVerifyNotifier extends PageEventHolder<MobileVerifyPageEvent> {
  constructor(private readonly deps: MobileVerifyDeps) {
    super();
  }

  async sendOtp(callingCode: string, mobile: string): Promise<void> {
    const user = this.deps.quickLoginUser();
    if (!user || user.token === '') {
      this.events.emit({ kind: 'failed', step: 'sendOtp', message: this.deps.noProviderUserText() });
      return;
    }
    const result = await this.deps
      .repository()
      .quickLoginVerifyMobile(user.type.id, user.token, callingCode, mobile);
    // A known mobile comes back as a sign-in, a new one as a sign-up with the referral field.
    emitCodeSent(this.events, result, callingCode, mobile);
  }
}

/** The continue-as page's holder on the run's API client, read at each call: the start-up may replace it. */
export function createThirdPartyUserLoginNotifier(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
  member: SignedInMember | undefined,
): ThirdPartyUserLoginNotifier {
  return new ThirdPartyUserLoginNotifier(
    () => new MemberLoginV2ApiRepository(apiOf(services), loginFailureTextsFrom(services.texts)),
    (token) => LoginV2.setLoginStatus(services, token, member),
  );
}

/** The binding page's holder on the run's API client, for the provider user signed in with. */
export function createThirdPartyMobileVerifyNotifier(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
): ThirdPartyMobileVerifyNotifier {
  return new ThirdPartyMobileVerifyNotifier({
    repository: () => new MemberLoginV2ApiRepository(apiOf(services), loginFailureTextsFrom(services.texts)),
    quickLoginUser: () => quickLoginManager().quickLoginUser,
    noProviderUserText: () => services.texts().page_quick_login_error_no_provider_user,
  });
}
