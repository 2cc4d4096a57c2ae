import { useScoped } from '@qop/state';
import { useEffect } from 'react';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { I18n, useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { MemberLoginV2ApiRepository } from '../../data/member-login-v2-repository';
import { quickLoginManager } from '../../state/quick-login-manager';
import {
  Login3rdUserVerifyView,
  Login3rdUserVerifyViewController,
  loginViewState,
  markAvatarFailed,
} from '../../views';
import { useNotifier } from '../../views/use-login-view';
import { LoginV2 } from '../login-v2';
import { onCodeSendEvent } from '../sign-in-events';
import { ThirdPartyMobileVerifyNotifier } from './quick-login-notifiers';

/** Binds a mobile number to a provider account that has none, then checks it by SMS code. */
export default function ThirdPartyMobileVerifyPage({ route }: PageProps) {
  const services = useAppServices();
  const texts = useI18n();
  const params = pageArgs(route, 'ThirdPartyMobileVerifyPage').params;
  usePageState('ThirdPartyMobileVerifyPage', { needMemberInfo: false });
  const manager = quickLoginManager();
  const info = useNotifier(manager.quickLoginInfo);
  const avatarFailed = useNotifier(loginViewState(services.store).avatarFailed);
  const controller = useScoped(
    () => new Login3rdUserVerifyViewController(),
    (c) => c.dispose(),
  );
  const notifier = useScoped(
    () =>
      new ThirdPartyMobileVerifyNotifier({
        // The client is read at each call: the start-up may replace it.
        repository: () => new MemberLoginV2ApiRepository(apiOf(services)),
        quickLoginUser: () => manager.quickLoginUser,
        noProviderUserText: () => I18n.current().page_quick_login_error_no_provider_user,
      }),
    (n) => n.close(),
  );
  useEffect(
    () =>
      notifier.events.listen((event) =>
        onCodeSendEvent(event, { navigator: services.navigator, params }, controller),
      ),
    [notifier, controller, services, params],
  );
  return (
    <Login3rdUserVerifyView
      controller={controller}
      info={info}
      avatarFailed={avatarFailed}
      onAvatarError={() => markAvatarFailed(services.store)}
      mobile={params.mobile ?? ''}
      callingCode={params.callingCode ?? '886'}
      callingCodes={[
        { code: '886', name: texts.login_view_calling_code_tw },
        { code: '60', name: texts.login_view_calling_code_my },
      ]}
      onMobileFormSubmit={(callingCode, mobile) => void notifier.sendOtp(callingCode, mobile)}
      onPolicyTermsTap={() => void LoginV2.showPrivacyDialog()}
      onBack={() => services.navigator.pop()}
    />
  );
}
