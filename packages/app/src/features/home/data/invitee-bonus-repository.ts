import { MgmService, type CommonResponse, type QoApi } from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The invitee's claim of the invitation bonus; it answers a result and never throws. */
export interface InviteeBonusRepository {
  confirmInviteeBonus(): Promise<MessageData<CommonResponse>>;
}

export class InviteeBonusApiRepository implements InviteeBonusRepository {
  constructor(private readonly api: QoApi) {}

  confirmInviteeBonus(): Promise<MessageData<CommonResponse>> {
    return runReply('confirmInviteeBonus', () => this.api.of(MgmService).confirmInviteeBonus());
  }
}
