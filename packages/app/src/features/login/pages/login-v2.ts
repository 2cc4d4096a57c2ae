import {
  ActionData,
  MemberLoginPageParams,
  MemberProperty,
  SmsOtpPageParams,
  type QoApi,
} from '@qop/api-client';
import type { LocalDb } from '../../../shared/local-db';
import { ActionHelper, ActionType, type NavigationContext } from '../../../shared/router';
import { showPrivacyDialog } from '../../../shared/widgets';

/** The app-wide member information, which the pages ask whether a member is signed in. */
export interface SignedInMember {
  reload(): Promise<unknown>;
}

export interface SignInStores {
  readonly localDb: LocalDb;
  readonly apiClient: QoApi | undefined;
}

/** What the login pages share: storing the sign-in and the ways on from it. */
export const LoginV2 = {
  /**
   * Each step waits for the one before, so a crash half-way never leaves a token without "sisl". The
   * member information is loaded before the sign-in ends: pages read it once when they open, and the
   * one opened next must find the member signed in.
   */
  async setLoginStatus(
    stores: SignInStores,
    memberToken: string | undefined,
    member: SignedInMember | undefined,
  ): Promise<void> {
    await stores.localDb.saveSkipLoginProcessFlag(true);
    await stores.localDb.saveMemberToken(memberToken);
    const api = stores.apiClient;
    if (!api) return;
    api.setMemberToken(memberToken);
    const current = api.memberProperty;
    api.setMemberProperty(
      new MemberProperty({
        area: current.area,
        lang: current.lang,
        currency: current.currency,
        memberToken,
      }),
    );
    await member?.reload();
  },

  goOtpPage(
    context: NavigationContext,
    callingCode: string,
    mobile: string,
    otpId: string | undefined,
    otpType: number | undefined,
    referralAction: ActionData | undefined,
  ): void {
    const params = SmsOtpPageParams.create({ otpId, otpType, mobile, callingCode, referralAction });
    void ActionHelper.go(context, ActionData.of(ActionType.smsOtp, { smsOtpPageParams: params }));
  },

  goQuickLoginMobileVerifyPage(
    context: NavigationContext,
    callingCode: string | undefined,
    mobile: string | undefined,
    referralAction: ActionData | undefined,
  ): void {
    const params = MemberLoginPageParams.create({ callingCode, mobile, referralAction });
    void ActionHelper.go(
      context,
      ActionData.of(ActionType.quickLoginVerify, { memberLoginPageParams: params }),
    );
  },

  goReferralPageOrHome(context: NavigationContext, referralAction: ActionData | undefined): void {
    if (referralAction) ActionHelper.goHomeRedirect(context, referralAction);
    else ActionHelper.goHome(context);
  },

  showPrivacyDialog,
};
