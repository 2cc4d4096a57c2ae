import type { MemberLoginV2Repository } from '../../data/member-login-v2-repository';
import type { QuickLoginType } from '../../state/quick-login-types';
import { PageEvents } from '../page-events';
import { emitCodeSent, type CodeSendEvent } from '../sign-in-events';
import { exchangeQuickLoginToken, type QuickLoginExchangeEvent } from '../quick-login-exchange';

export type LobbyPageEvent = CodeSendEvent | QuickLoginExchangeEvent;

/** The lobby's server side: asks for the sign-in code and tells the page where to go. */
export class LoginLobbyNotifier {
  readonly events = new PageEvents<LobbyPageEvent>();

  constructor(
    private readonly repository: () => MemberLoginV2Repository,
    private readonly setLoginStatus: (memberToken: string | undefined) => Promise<void> = () =>
      Promise.resolve(),
  ) {}

  async sendOtp(callingCode: string, mobile: string): Promise<void> {
    emitCodeSent(this.events, await this.repository().signIn(callingCode, mobile), callingCode, mobile);
  }

  async quickLogin(type: QuickLoginType, accessToken: string): Promise<void> {
    this.events.emit(
      await exchangeQuickLoginToken(this.repository(), this.setLoginStatus, type, accessToken),
    );
  }

  close(): void {
    this.events.close();
  }
}
