import { MemberService, OtpType, type QoApi } from '@qop/api-client';
import { runOperation, type MessageData } from '../../../shared/data';

/** A flow that sends a one-time password and then checks it. */
export interface MemberOtpRepository<SendResult, VerifyResult> {
  sendOtp(type: OtpType, mobile: string, callingCode: string): Promise<MessageData<SendResult>>;
  verify(type: OtpType, otpId: string, code: string): Promise<MessageData<VerifyResult>>;
}

/** Sends the one-time-password id, verifies to true. */
export type AccountDeletionRepository = MemberOtpRepository<string, boolean>;

const SEND_TEXT = '寄送帳號移除驗證碼發生錯誤';
const VERIFY_TEXT = '驗證帳號移除驗證碼發生錯誤';

/** The purpose asked for is ignored: this flow only ever removes the account. */
export class AccountDeletionApiRepository implements AccountDeletionRepository {
  constructor(readonly api: QoApi) {}

  sendOtp(_type: OtpType, mobile: string, callingCode: string): Promise<MessageData<string>> {
    return runOperation(
      SEND_TEXT,
      () => this.api.of(MemberService).sendSmsOtp(callingCode, mobile, OtpType.ACCOUNT_DELETION),
      (reply) => reply.otpId ?? '',
    );
  }

  verify(_type: OtpType, otpId: string, code: string): Promise<MessageData<boolean>> {
    return runOperation(
      VERIFY_TEXT,
      () => this.api.of(MemberService).verifyOtp(code, otpId, OtpType.ACCOUNT_DELETION),
      () => true,
    );
  }
}
