import { MemberTokenResponse, OtpResponse, type OtpType, type RedeemRecordModel } from '@qop/api-client';
import { MessageData } from '../../../shared/data';
import type { MemberLoginV2Repository } from '../data/member-login-v2-repository';

type Call = { readonly op: string; readonly args: readonly unknown[] };

/** An in-memory repository for the page holders' tests: scripted answers, recorded calls. */
export class FakeLoginRepository implements MemberLoginV2Repository {
  readonly calls: Call[] = [];
  signInAnswer = MessageData.ok(OtpResponse.create({ success: true, otpId: 'otp-1', type: 7 }));
  sendOtpAnswer = MessageData.ok(OtpResponse.create({ success: true, otpId: 'otp-2', type: 7 }));
  verifyAnswer = MessageData.ok(MemberTokenResponse.create({ success: true, t: 'member-token' }));
  redeemAnswer: MessageData<RedeemRecordModel | undefined> = MessageData.ok(undefined);
  quickLoginAnswer = MessageData.failed<MemberTokenResponse>('unused');
  verifyMobileAnswer = MessageData.failed<OtpResponse>('unused');

  signIn(callingCode: string, mobile: string) {
    this.calls.push({ op: 'signIn', args: [callingCode, mobile] });
    return Promise.resolve(this.signInAnswer);
  }

  sendOtp(type: OtpType, callingCode: string, mobile: string) {
    this.calls.push({ op: 'sendOtp', args: [type, callingCode, mobile] });
    return Promise.resolve(this.sendOtpAnswer);
  }

  verifyOtp(
    type: OtpType | undefined,
    otpId: string,
    code: string,
    accessToken?: string,
    providerId?: string,
  ) {
    this.calls.push({ op: 'verifyOtp', args: [type, otpId, code, accessToken, providerId] });
    return Promise.resolve(this.verifyAnswer);
  }

  quickLogin(providerId: string, accessToken: string) {
    this.calls.push({ op: 'quickLogin', args: [providerId, accessToken] });
    return Promise.resolve(this.quickLoginAnswer);
  }

  quickLoginVerifyMobile(providerId: string, accessToken: string, callingCode: string, mobile: string) {
    this.calls.push({ op: 'quickLoginVerifyMobile', args: [providerId, accessToken, callingCode, mobile] });
    return Promise.resolve(this.verifyMobileAnswer);
  }

  redeemMgmReward(code: string) {
    this.calls.push({ op: 'redeemMgmReward', args: [code] });
    return Promise.resolve(this.redeemAnswer);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
