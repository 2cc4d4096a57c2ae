import { ActionData, MemberProperty, SmsOtpPageParams, type QoApi } from '@qop/api-client';
import { createElement } from 'react';
import { loadDialogFrames, showAppDialog } from '../../../shared/app-dialogs';
import { I18n } from '../../../shared/i18n';
import type { LocalDb } from '../../../shared/local-db';
import { ActionHelper, ActionType, type NavigationContext } from '../../../shared/router';
import { AppUrls } from '../../../shared/settings/app-constants';

export interface SignInStores {
  readonly localDb: LocalDb;
  readonly apiClient: QoApi | undefined;
}

/** What the login pages share: storing the sign-in and the ways on from it. */
export const LoginV2 = {
  /** Each step waits for the one before, so a crash half-way never leaves a token without "sisl". */
  async setLoginStatus(stores: SignInStores, memberToken: string | undefined): Promise<void> {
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

  goReferralPageOrHome(context: NavigationContext, referralAction: ActionData | undefined): void {
    if (referralAction) ActionHelper.goHomeRedirect(context, referralAction);
    else ActionHelper.goHome(context);
  },

  async showPrivacyDialog(): Promise<void> {
    const { DialogWeb } = await loadDialogFrames();
    showAppDialog(
      createElement(DialogWeb, {
        url: AppUrls.privacyPolicyUrl,
        buttonText: I18n.current().dialog_web_button_action_close,
        height: typeof window === 'undefined' ? undefined : window.innerHeight,
      }),
    );
  },
};
