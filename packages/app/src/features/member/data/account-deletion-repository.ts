import { MemberService, OtpType, type QoApi } from '@qop/api-client';
import { runOperation, type MessageData } from '../../../shared/data';

/** A flow that sends a one-time password and then checks it. */
/** The operations' own texts, which a failure shows before the server's message (the app's dictionaries). */
export interface AccountDeletionFailureTexts {
  readonly account_deletion_error_send: string;
  readonly account_deletion_error_verify: string;
}

export interface MemberOtpRepository<SendResult, VerifyResult> {
  sendOtp(type: OtpType, mobile: string, callingCode: string): Promise<MessageData<SendResult>>;
  verify(type: OtpType, otpId: string, code: string): Promise<MessageData<VerifyResult>>;
}

/** Sends the one-time-password id, verifies to true. */
export type AccountDeletionRepository = MemberOtpRepository<string, boolean>;

/** The purpose asked for is ignored: this flow only ever removes the account. */
export class AccountDeletionApiRepository implements AccountDeletionRepository {
  constructor(
    readonly api: QoApi,
    /** The app's texts getter (`services.texts`), asked at each failure. */
    private readonly texts: () => AccountDeletionFailureTexts,
  ) {}

  sendOtp(_type: OtpType, mobile: string, callingCode: string): Promise<MessageData<string>> {
    return runOperation(
      this.texts().account_deletion_error_send,
      () => this.api.of(MemberService).sendSmsOtp(callingCode, mobile, OtpType.ACCOUNT_DELETION),
      (reply) => reply.otpId ?? '',
    );
  }

  verify(_type: OtpType, otpId: string, code: string): Promise<MessageData<boolean>> {
    return runOperation(
      this.texts().account_deletion_error_verify,
      () => this.api.of(MemberService).verifyOtp(code, otpId, OtpType.ACCOUNT_DELETION),
      () => true,
    );
  }
}
