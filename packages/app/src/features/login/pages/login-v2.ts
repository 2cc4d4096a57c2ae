import {
  ActionData,
  MemberLoginPageParams,
  MemberProperty,
  SmsOtpPageParams,
  type QoApi,
} from '@qop/api-client';
import type { LocalDb } from '../../../shared/local-db';
import { ActionType } from '../../../shared/router';
import { showPrivacyDialog } from '../../../shared/widgets';
import type { OtpPageArgs } from './sign-in-events';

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

  /** The code page of a sent code; the referral action goes on with it. */
  otpPageAction(page: OtpPageArgs, referralAction: ActionData | undefined): ActionData {
    const params = SmsOtpPageParams.create({ ...page, referralAction });
    return ActionData.of(ActionType.smsOtp, { smsOtpPageParams: params });
  },

  quickLoginMobileVerifyAction(
    callingCode: string | undefined,
    mobile: string | undefined,
    referralAction: ActionData | undefined,
  ): ActionData {
    const params = MemberLoginPageParams.create({ callingCode, mobile, referralAction });
    return ActionData.of(ActionType.quickLoginVerify, { memberLoginPageParams: params });
  },

  showPrivacyDialog,
};
