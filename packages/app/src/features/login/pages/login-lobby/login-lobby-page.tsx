import type { MemberLoginPageParams } from '@qop/api-client';
import { useHolder, useScoped } from '@qop/state';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { quickLoginManager } from '../../state/quick-login-manager';
import { LoginLobbyView, LoginLobbyViewController } from '../../views';
import { leaveSignIn } from '../login-back';
import { LoginV2 } from '../login-v2';
import { createLoginLobbyNotifier } from './login-lobby-notifier';

const THEN_DELAY_MS = 500;

/** The login lobby: a mobile number for an SMS code, or a quick login. */
export function LoginLobbyScreen({ params }: { params: MemberLoginPageParams }) {
  const services = useAppServices();
  const texts = useI18n();
  const page = usePageState('LoginV2LobbyPage', { needMemberInfo: false });
  const manager = quickLoginManager();
  const controller = useScoped(
    () => new LoginLobbyViewController(manager),
    (c) => c.dispose(),
  );
  const [, notifier] = useHolder(
    () => createLoginLobbyNotifier(services),
    (event) => {
      switch (event.kind) {
        case 'sendOtpSuccess':
          void controller.reportOtpSendResult(true, { then: event.then });
          return;
        case 'sendOtpError':
          void controller.reportOtpSendResult(false, { message: event.message });
          return;
        case 'goOtpPage':
          LoginV2.goOtpPage(
            services.navigator,
            event.callingCode,
            event.mobile,
            event.otpId,
            event.otpType,
            params.referralAction,
          );
          return;
        case 'quickLoginSuccess':
          void controller.reportQuickLoginResult(true, {
            delayCallbackMilliseconds: THEN_DELAY_MS,
            then: () => LoginV2.goReferralPageOrHome(services.navigator, params.referralAction),
          });
          return;
        case 'quickLoginMobileVerify':
          // The lobby's own number and referral action go on, not the provider's profile.
          void controller.reportQuickLoginResult(true, {
            delayCallbackMilliseconds: THEN_DELAY_MS,
            then: () =>
              LoginV2.goQuickLoginMobileVerifyPage(
                services.navigator,
                params.callingCode,
                params.mobile,
                params.referralAction,
              ),
          });
          return;
        case 'quickLoginError':
          void controller.reportQuickLoginResult(false, { message: event.message });
          return;
      }
    },
  );
  return (
    <LoginLobbyView
      controller={controller}
      mobile={params.mobile ?? ''}
      callingCode={params.callingCode ?? '886'}
      callingCodes={[
        { code: '886', name: texts.login_view_calling_code_tw },
        { code: '60', name: texts.login_view_calling_code_my },
      ]}
      quickLoginTypes={manager.quickLoginTypes}
      onMobileFormSubmit={(callingCode, mobile) => void notifier.sendOtp(callingCode, mobile)}
      onQuickLoginSuccess={(type, _profile, token) => void notifier.quickLogin(type, token)}
      onPolicyTermsTap={() => void LoginV2.showPrivacyDialog()}
      onBack={() => void leaveSignIn(services, page.pageId, page.pageCrumbs)}
    />
  );
}
