import { ActionData, RouterRuleData } from '@qop/api-client';
import { useScoped } from '@qop/state';
import { useEffect } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType, pageArgs, type PageProps } from '../../../../shared/router';
import { MemberLoginV2ApiRepository } from '../../data/member-login-v2-repository';
import { LoginLobbyView, LoginLobbyViewController } from '../../views';
import { LoginV2 } from '../login-v2';
import { LoginLobbyNotifier } from './login-lobby-notifier';

/** The login lobby: a mobile number for an SMS code. */
export default function LoginLobbyPage({ route }: PageProps) {
  const services = useAppServices();
  const texts = useI18n();
  const params = pageArgs(route, 'ThirdPartyUserLoginPage').params;
  const page = usePageState('LoginV2LobbyPage', { needMemberInfo: false });
  const controller = useScoped(
    () => new LoginLobbyViewController(),
    (c) => c.dispose(),
  );
  const notifier = useScoped(
    // The client is read at each call: the start-up may replace it.
    () => new LoginLobbyNotifier(() => new MemberLoginV2ApiRepository(services.apiClient!)),
    (n) => n.close(),
  );
  useEffect(
    () =>
      notifier.events.listen((event) => {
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
        }
      }),
    [notifier, controller, services, params],
  );
  const onBack = async () => {
    await services.localDb.saveSkipLoginProcessFlag(true);
    const others = page.pageCrumbs.filter((id) => id !== page.pageId);
    if (others.length > 0) services.navigator.pop();
    else
      services.go(
        ActionData.of(ActionType.home, { routerRule: RouterRuleData.create({ replace: false, clearStack: true }) }),
      );
  };
  return (
    <LoginLobbyView
      controller={controller}
      mobile={params.mobile ?? ''}
      callingCode={params.callingCode ?? '886'}
      callingCodes={[
        { code: '886', name: texts.login_view_calling_code_tw },
        { code: '60', name: texts.login_view_calling_code_my },
      ]}
      quickLoginTypes={[]}
      onMobileFormSubmit={(callingCode, mobile) => void notifier.sendOtp(callingCode, mobile)}
      onQuickLogin={() => undefined}
      onPolicyTermsTap={() => void LoginV2.showPrivacyDialog()}
      onBack={() => void onBack()}
    />
  );
}
