import type { MemberLoginPageParams } from '@qop/api-client';
import { useHolder } from '@qop/state';
import { useState } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { useMemberInfoNotifier } from '../../../../shared/member-information';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { createLogin3rdUserViewController } from '../../state/login-view-controller';
import { loginViewState, markAvatarFailed } from '../../state/login-view-state';
import { quickLoginManager } from '../../state/quick-login-manager';
import { Login3rdUserView } from '../../views';
import { useLeaveSignIn } from '../login-back';
import { LoginLobbyScreen } from '../login-lobby/login-lobby-page';
import { onQuickLoginEvent } from '../sign-in-events';
import { createThirdPartyUserLoginNotifier } from './quick-login-notifiers';

/**
 * Where every sign-in starts: the provider user the app knows is offered first; without one, or when
 * the member wants another way, the lobby takes this page's place with the same parameters.
 */
export default function ThirdPartyUserLoginPage({ route }: PageProps) {
  const params = pageArgs(route, 'ThirdPartyUserLoginPage').params;
  const [lobby, setLobby] = useState(() => quickLoginManager().quickLoginUser === undefined);
  if (lobby) return <LoginLobbyScreen params={params} />;
  return <ContinueAsScreen params={params} onOtherLoginMethod={() => setLobby(true)} />;
}

function ContinueAsScreen({
  params,
  onOtherLoginMethod,
}: {
  params: MemberLoginPageParams;
  onOtherLoginMethod: () => void;
}) {
  const services = useAppServices();
  const member = useMemberInfoNotifier();
  const page = usePageState('ThirdPartyUserLoginPage');
  const leaveSignIn = useLeaveSignIn(page);
  const manager = quickLoginManager();
  const [info] = useHolder(manager.quickLoginInfo);
  const [avatarFailed] = useHolder(loginViewState(services.store).avatarFailed);
  const [, controller] = useHolder(() => createLogin3rdUserViewController(manager));
  const [, notifier] = useHolder(
    () => createThirdPartyUserLoginNotifier(services, member),
    (event) =>
      onQuickLoginEvent(event, { services, params }, (ok, signedIn, options) =>
        controller.finish3rdUserLogin(ok, signedIn, options),
      ),
  );
  return (
    <Login3rdUserView
      controller={controller}
      info={info}
      avatarFailed={avatarFailed}
      onAvatarError={() => markAvatarFailed(services.store)}
      onOtherLoginMethod={onOtherLoginMethod}
      onQuickLoginSuccess={(type, _profile, token) => void notifier.quickLogin(type, token)}
      onBack={() => void leaveSignIn()}
    />
  );
}
