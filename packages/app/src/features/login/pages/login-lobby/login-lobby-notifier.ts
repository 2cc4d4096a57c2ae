import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  MemberLoginV2ApiRepository,
  type MemberLoginV2Repository,
} from '../../data/member-login-v2-repository';
import { LoginV2, type SignedInMember } from '../login-v2';
import type { QuickLoginType } from '../../state/quick-login-types';
import { PageEventHolder } from '../page-events';
import { emitCodeSent, type CodeSendEvent } from '../sign-in-events';
import { exchangeQuickLoginToken, type QuickLoginExchangeEvent } from '../quick-login-exchange';
import { loginFailureTextsFrom } from '../../texts/login-failure-texts';

export type LobbyPageEvent = CodeSendEvent | QuickLoginExchangeEvent;

/** The lobby's server side: asks for the sign-in code and tells the page where to go. */
export class LoginLobbyNotifier extends PageEventHolder<LobbyPageEvent> {
  constructor(
    private readonly repository: () => MemberLoginV2Repository,
    private readonly setLoginStatus: (memberToken: string | undefined) => Promise<void> = () =>
      Promise.resolve(),
  ) {
    super();
  }

  async sendOtp(callingCode: string, mobile: string): Promise<void> {
    emitCodeSent(this.events, await this.repository().signIn(callingCode, mobile), callingCode, mobile);
  }

  async quickLogin(type: QuickLoginType, accessToken: string): Promise<void> {
    this.events.emit(
      await exchangeQuickLoginToken(this.repository(), this.setLoginStatus, type, accessToken),
    );
  }
}

/** The lobby's holder on the run's API client, read at each call: the start-up may replace it. */
export function createLoginLobbyNotifier(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
  member: SignedInMember | undefined,
): LoginLobbyNotifier {
  return new LoginLobbyNotifier(
    () => new MemberLoginV2ApiRepository(apiOf(services), loginFailureTextsFrom(services.texts)),
    (token) => LoginV2.setLoginStatus(services, token, member),
  );
}
