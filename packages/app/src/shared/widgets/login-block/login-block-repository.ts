import { MemberService, type OtpResponse, type QoApi } from '@qop/api-client';
import { runReply, type MessageData } from '../../data';

/** Asks for the sign-in code of a Taiwan mobile; never throws. */
export class LoginBlockRepository {
  constructor(private readonly api: () => QoApi) {}

  login(mobile: string): Promise<MessageData<OtpResponse>> {
    return runReply('userSignIn', () => this.api().of(MemberService).userSignIn('886', mobile));
  }
}
