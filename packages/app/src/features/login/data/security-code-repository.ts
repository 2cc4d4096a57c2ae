import {
  MemberService,
  type CommonResponse,
  type QoApi,
  type SecurityCodeQuestionAnswerModel,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';
import { Log } from '../../../shared/logging';

// The member's security code on the server: set, changed, or no longer asked for.

/** A new code with the answers to the security questions that can reset it. */
export function setSecurityCode(
  api: QoApi,
  code: string,
  answers: readonly SecurityCodeQuestionAnswerModel[],
): Promise<MessageData<CommonResponse>> {
  return runReply('setSecurityCode', async () => {
    const reply = await api.of(MemberService).setSecurityCode(code, answers);
    // The reply carries no code or answers; only its outcome is written.
    Log.info(`setSecurityCode response: ${String(reply.success)} ${reply.resultCode ?? ''}`);
    return reply;
  });
}

export function updateSecurityCode(
  api: QoApi,
  code: string,
  securityToken: string,
): Promise<MessageData<CommonResponse>> {
  return runReply('updateSecurityCode', () => api.of(MemberService).updateSecurityCode(code, securityToken));
}

/** The code is no longer asked for. */
export function ignoreSecurityCode(api: QoApi, securityToken: string): Promise<MessageData<CommonResponse>> {
  return runReply('activSecurityCode', () => api.of(MemberService).activeSecurityCode(securityToken, false));
}
