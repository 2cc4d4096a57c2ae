import { useHolder } from '@qop/state';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { useAppServices } from '../../../../shared/app-services';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { createLogin3rdUserVerifyViewController } from '../../state/login-view-controller';
import { loginViewState, markAvatarFailed } from '../../state/login-view-state';
import { quickLoginManager } from '../../state/quick-login-manager';
import { LOGIN_CALLING_CODES, Login3rdUserVerifyView } from '../../views';
import { LoginV2 } from '../login-v2';
import { onCodeSendEvent } from '../sign-in-events';
import { createThirdPartyMobileVerifyNotifier } from './quick-login-notifiers';

/** Binds a mobile number to a provider account that has none, then checks it by SMS code. */
export default function ThirdPartyMobileVerifyPage({ route }: PageProps) {
  const services = useAppServices();
  const dialogs = usePageDialogs();
  const params = pageArgs(route, 'ThirdPartyMobileVerifyPage').params;
  usePageState('ThirdPartyMobileVerifyPage');
  const manager = quickLoginManager();
  const [info] = useHolder(manager.quickLoginInfo);
  const [avatarFailed] = useHolder(loginViewState(services.store).avatarFailed);
  const [, controller] = useHolder(createLogin3rdUserVerifyViewController);
  const [, notifier] = useHolder(
    () => createThirdPartyMobileVerifyNotifier(services),
    (event) => onCodeSendEvent(event, { services, params }, controller),
  );
  return (
    <Login3rdUserVerifyView
      controller={controller}
      info={info}
      avatarFailed={avatarFailed}
      onAvatarError={() => markAvatarFailed(services.store)}
      mobile={params.mobile ?? ''}
      callingCode={params.callingCode ?? '886'}
      callingCodes={LOGIN_CALLING_CODES}
      onMobileFormSubmit={(callingCode, mobile) => void notifier.sendOtp(callingCode, mobile)}
      onPolicyTermsTap={() => void LoginV2.showPrivacyDialog(dialogs.show, services.texts())}
      onBack={() => services.navigator.pop()}
    />
  );
}
