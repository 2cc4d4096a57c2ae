import {
  MemberService,
  type QoApi,
  type SecurityCodeQuestionAnswerModel,
  type SecurityQuestionResponse,
  type SecurityTokenResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../data';

// The security questions that stand in for a forgotten code; each answers a result and never throws.

export const forgetSecurityCodeQuestions = (api: QoApi): Promise<MessageData<SecurityQuestionResponse>> =>
  runReply('getForgetSecurityCodeQuestions', () => api.of(MemberService).getForgetSecurityCodeQuestions());

export const verifySecurityCodeAnswers = (
  api: QoApi,
  answers: readonly SecurityCodeQuestionAnswerModel[],
): Promise<MessageData<SecurityTokenResponse>> =>
  runReply('verifySecurityCodeQuestionAnswer', () =>
    api.of(MemberService).verifySecurityCodeQuestionAnswer(answers),
  );
