/*
 * Covers the member's login calls: one-time passwords, quick login through an outside account, and
 * redeeming a referral code. Plain operations go through runOperation, which takes a failure text,
 * the call and a function that picks the data from the reply. verifyOtp and quickLogin do those
 * steps by hand because their failures need special texts. Failures come back as a MessageData and
 * not as a rejection. A first quick login runs quickLogin, quickLoginVerifyMobile, verifyOtp and
 * quickLogin again.
 */
import {
  MemberService,
  QuickLoginService,
  SerialNumberService,
  otpTypeToWire,
  type MemberTokenResponse,
  type OtpResponse,
  type OtpType,
  type QoApi,
  type RedeemRecordModel,
} from '@qop/api-client';
import { MessageData, runOperation } from '../../../shared/data';

/** The outside account is not bound to a member's mobile number yet; the caller starts the binding. */
export const QUICK_LOGIN_NOT_BOUND = '403.36';

/** The operations' own texts, which a failure shows before the server's message (the app's dictionaries). */
export interface MemberLoginV2FailureTexts {
  readonly login_error_sign_in: string;
  readonly login_error_send_otp: string;
  readonly login_error_verify_otp: string;
  readonly login_error_quick_login: string;
  readonly login_error_quick_login_mobile: string;
  readonly login_error_redeem: string;
}

export interface MemberLoginV2Repository {
  signIn(callingCode: string, mobile: string): Promise<MessageData<OtpResponse>>;
  sendOtp(type: OtpType, callingCode: string, mobile: string): Promise<MessageData<OtpResponse>>;
  /**
   * accessToken and providerId are given when the code confirms the binding of an outside account;
   * a plain sign-in leaves them out.
   */
  verifyOtp(
    type: OtpType | undefined,
    otpId: string,
    code: string,
    accessToken?: string,
    providerId?: string,
  ): Promise<MessageData<MemberTokenResponse>>;
  quickLogin(providerId: string, accessToken: string): Promise<MessageData<MemberTokenResponse>>;
  quickLoginVerifyMobile(
    providerId: string,
    accessToken: string,
    callingCode: string,
    mobile: string,
  ): Promise<MessageData<OtpResponse>>;
  redeemMgmReward(code: string): Promise<MessageData<RedeemRecordModel | undefined>>;
}

export class MemberLoginV2ApiRepository implements MemberLoginV2Repository {
  constructor(
    readonly api: QoApi,
    /** The app's texts getter (`services.texts`), asked at each failure. */
    private readonly texts: () => MemberLoginV2FailureTexts,
  ) {}

  /**
   * The whole reply is the data, and verifyOtp later needs its otpId.
   */
  signIn(callingCode: string, mobile: string): Promise<MessageData<OtpResponse>> {
    return runOperation(
      this.texts().login_error_sign_in,
      () => this.api.of(MemberService).userSignIn(callingCode, mobile),
      (reply) => reply,
    );
  }

  /**
   * The purpose comes first here but last in sendSmsOtp.
   */
  sendOtp(type: OtpType, callingCode: string, mobile: string): Promise<MessageData<OtpResponse>> {
    return runOperation(
      this.texts().login_error_send_otp,
      () => this.api.of(MemberService).sendSmsOtp(callingCode, mobile, type),
      (reply) => reply,
    );
  }

  /** Its texts carry the purpose's code, so that a report tells the flows apart. */
  async verifyOtp(
    type: OtpType | undefined,
    otpId: string,
    code: string,
    accessToken?: string,
    providerId?: string,
  ): Promise<MessageData<MemberTokenResponse>> {
    // Worked out before the try block because both the refusal and the catch text use it. An
    // undefined purpose is written as -1.
    const wire = otpTypeToWire(type);
    try {
      const reply = await this.api
        .of(MemberService)
        .verifyOtp(code, otpId, type, { accessToken, authProviderId: providerId });
      if (reply.success === true) return MessageData.ok(reply);
      // Built by hand because the purpose code sits inside the brackets: a refused sign-in reads
      // (1|7), where MessageData.refused would give (1).
      return MessageData.failed(
        `${this.texts().login_error_verify_otp}(1|${wire}) - ${reply.resultMessage ?? 'unknown'}`,
      );
    } catch {
      return MessageData.failed(`${this.texts().login_error_verify_otp}(0|${wire})`);
    }
  }

  async quickLogin(providerId: string, accessToken: string): Promise<MessageData<MemberTokenResponse>> {
    try {
      const reply = await this.api.of(QuickLoginService).quickLogin(providerId, accessToken);
      if (reply.success === true) return MessageData.ok(reply);
      // Has to come before the general refusal. The caller recognises this case by a message that
      // is exactly the code, so no text may be put around it.
      if (reply.resultCode === QUICK_LOGIN_NOT_BOUND) return MessageData.failed(QUICK_LOGIN_NOT_BOUND);
      return MessageData.refused(this.texts().login_error_quick_login, reply.resultMessage);
    } catch {
      return MessageData.caught(this.texts().login_error_quick_login);
    }
  }

  /**
   * Second step for an unbound account: it sends a code to the mobile number. The token and
   * provider used here are needed again in verifyOtp.
   */
  quickLoginVerifyMobile(
    providerId: string,
    accessToken: string,
    callingCode: string,
    mobile: string,
  ): Promise<MessageData<OtpResponse>> {
    return runOperation(
      this.texts().login_error_quick_login_mobile,
      () =>
        this.api.of(QuickLoginService).quickLoginVerifyMobile(providerId, accessToken, callingCode, mobile),
      (reply) => reply,
    );
  }

  /**
   * Only the reward record is handed on, not the whole reply. It can be undefined even on success,
   * as the return type says.
   */
  redeemMgmReward(code: string): Promise<MessageData<RedeemRecordModel | undefined>> {
    return runOperation(
      this.texts().login_error_redeem,
      () => this.api.of(SerialNumberService).redeemReward(code),
      (reply) => reply.snoReward,
    );
  }
}
