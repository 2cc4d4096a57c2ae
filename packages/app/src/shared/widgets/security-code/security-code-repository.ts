import { MemberService, type QoApi, type SecurityTokenResponse } from '@qop/api-client';
import { runReply, type MessageData } from '../../data';

/** The member's security code checked by the server; a right one answers the token it stands for. */
export const checkSecurityCode = (api: QoApi, code: string): Promise<MessageData<SecurityTokenResponse>> =>
  runReply('checkSecurityCode', () => api.of(MemberService).checkSecurityCode(code));
