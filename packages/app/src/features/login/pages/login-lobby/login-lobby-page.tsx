import type { MemberLoginPageParams } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { useAppServices } from '../../../../shared/app-services';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { createLoginLobbyViewController } from '../../state/login-view-controller';
import { quickLoginManager } from '../../state/quick-login-manager';
import { LOGIN_CALLING_CODES, LoginLobbyView } from '../../views';
import { useLeaveSignIn } from '../login-back';
import { LoginV2 } from '../login-v2';
import { isCodeSendEvent, onCodeSendEvent, onQuickLoginEvent } from '../sign-in-events';
import { createLoginLobbyNotifier } from './login-lobby-notifier';
import { usePageDialogs } from '../../../../shared/app-dialogs';

/** The login lobby: a mobile number for an SMS code, or a quick login. */
export function LoginLobbyScreen({ params }: { params: MemberLoginPageParams }) {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const member = useMemberInfoNotifier();
  const page = usePageState('LoginV2LobbyPage');
  const leaveSignIn = useLeaveSignIn(page);
  const manager = quickLoginManager();
  const [, controller] = useHolder(() => createLoginLobbyViewController(manager));
  const [, notifier] = useHolder(
    () => createLoginLobbyNotifier(services, member),
    (event) => {
      const host = { services, params };
      if (isCodeSendEvent(event)) onCodeSendEvent(event, host, controller);
      else
        onQuickLoginEvent(event, host, (ok, _signedIn, options) =>
          controller.reportQuickLoginResult(ok, options),
        );
    },
  );
  return (
    <LoginLobbyView
      controller={controller}
      mobile={params.mobile ?? ''}
      callingCode={params.callingCode ?? '886'}
      callingCodes={LOGIN_CALLING_CODES}
      quickLoginTypes={manager.quickLoginTypes}
      onMobileFormSubmit={(callingCode, mobile) => void notifier.sendOtp(callingCode, mobile)}
      onQuickLoginSuccess={(type, _profile, token) => void notifier.quickLogin(type, token)}
      onPolicyTermsTap={() => void LoginV2.showPrivacyDialog(dialogs.show, services.texts())}
      onBack={() => void leaveSignIn()}
      dialogs={dialogs}
    />
  );
}
