import type { MemberLoginPageParams } from '@qop/api-client';
import { useScoped } from '@qop/state';
import { useEffect, useState } from 'react';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { MemberLoginV2ApiRepository } from '../../data/member-login-v2-repository';
import { quickLoginManager } from '../../state/quick-login-manager';
import { Login3rdUserView, Login3rdUserViewController, loginViewState, markAvatarFailed } from '../../views';
import { useNotifier } from '../../views/use-login-view';
import { leaveSignIn } from '../login-back';
import { LoginLobbyScreen } from '../login-lobby/login-lobby-page';
import { LoginV2 } from '../login-v2';
import { onQuickLoginEvent } from '../sign-in-events';
import { ThirdPartyUserLoginNotifier } from './quick-login-notifiers';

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
  const page = usePageState('ThirdPartyUserLoginPage', { needMemberInfo: false });
  const manager = quickLoginManager();
  const info = useNotifier(manager.quickLoginInfo);
  const avatarFailed = useNotifier(loginViewState(services.store).avatarFailed);
  const controller = useScoped(
    () => new Login3rdUserViewController(manager),
    (c) => c.dispose(),
  );
  const notifier = useScoped(
    () =>
      new ThirdPartyUserLoginNotifier(
        // The client is read at each call: the start-up may replace it.
        () => new MemberLoginV2ApiRepository(apiOf(services)),
        (token) => LoginV2.setLoginStatus(services, token),
      ),
    (n) => n.close(),
  );
  useEffect(() => {
    const host = { navigator: services.navigator, params };
    return notifier.events.listen((event) =>
      onQuickLoginEvent(event, host, (ok, signedIn, options) =>
        controller.finish3rdUserLogin(ok, signedIn, options),
      ),
    );
  }, [notifier, controller, services, params]);
  return (
    <Login3rdUserView
      controller={controller}
      info={info}
      avatarFailed={avatarFailed}
      onAvatarError={() => markAvatarFailed(services.store)}
      onOtherLoginMethod={onOtherLoginMethod}
      onQuickLoginSuccess={(type, _profile, token) => void notifier.quickLogin(type, token)}
      onBack={() => void leaveSignIn(services, page.pageId, page.pageCrumbs)}
    />
  );
}
