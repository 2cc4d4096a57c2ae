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

const SIGN_IN_TEXT = '寄送帳號「登入/註冊」驗證碼發生錯誤';
const SEND_OTP_TEXT = '寄送簡訊驗證碼發生錯誤';
const VERIFY_OTP_TEXT = '驗證手機驗證碼發生錯誤';
const QUICK_LOGIN_TEXT = '快速登入發生錯誤';
const QUICK_LOGIN_MOBILE_TEXT = '快速登入簡訊驗證碼寄送發生錯誤';
const REDEEM_TEXT = '兌換推薦代碼發生錯誤';

export interface MemberLoginV2Repository {
  signIn(callingCode: string, mobile: string): Promise<MessageData<OtpResponse>>;
  sendOtp(type: OtpType, callingCode: string, mobile: string): Promise<MessageData<OtpResponse>>;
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
  constructor(readonly api: QoApi) {}

  signIn(callingCode: string, mobile: string): Promise<MessageData<OtpResponse>> {
    return runOperation(
      SIGN_IN_TEXT,
      () => this.api.of(MemberService).userSignIn(callingCode, mobile),
      (reply) => reply,
    );
  }

  sendOtp(type: OtpType, callingCode: string, mobile: string): Promise<MessageData<OtpResponse>> {
    return runOperation(
      SEND_OTP_TEXT,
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
    const wire = otpTypeToWire(type);
    try {
      const reply = await this.api
        .of(MemberService)
        .verifyOtp(code, otpId, type, { accessToken, authProviderId: providerId });
      if (reply.success === true) return MessageData.ok(reply);
      return MessageData.failed(`${VERIFY_OTP_TEXT}(1|${wire}) - ${reply.resultMessage ?? 'unknown'}`);
    } catch {
      return MessageData.failed(`${VERIFY_OTP_TEXT}(0|${wire})`);
    }
  }

  async quickLogin(providerId: string, accessToken: string): Promise<MessageData<MemberTokenResponse>> {
    try {
      const reply = await this.api.of(QuickLoginService).quickLogin(providerId, accessToken);
      if (reply.success === true) return MessageData.ok(reply);
      if (reply.resultCode === QUICK_LOGIN_NOT_BOUND) return MessageData.failed(QUICK_LOGIN_NOT_BOUND);
      return MessageData.refused(QUICK_LOGIN_TEXT, reply.resultMessage);
    } catch {
      return MessageData.caught(QUICK_LOGIN_TEXT);
    }
  }

  quickLoginVerifyMobile(
    providerId: string,
    accessToken: string,
    callingCode: string,
    mobile: string,
  ): Promise<MessageData<OtpResponse>> {
    return runOperation(
      QUICK_LOGIN_MOBILE_TEXT,
      () =>
        this.api.of(QuickLoginService).quickLoginVerifyMobile(providerId, accessToken, callingCode, mobile),
      (reply) => reply,
    );
  }

  redeemMgmReward(code: string): Promise<MessageData<RedeemRecordModel | undefined>> {
    return runOperation(
      REDEEM_TEXT,
      () => this.api.of(SerialNumberService).redeemReward(code),
      (reply) => reply.snoReward,
    );
  }
}
