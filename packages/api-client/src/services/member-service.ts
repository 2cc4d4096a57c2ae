import { QoCryptoUtil } from '../core/crypto-util';
import { QoApiService, seg } from '../core/qo-api-service';
import { CommonResponse } from '../models/common-model';
import {
  MemberLoginDevicesResponse,
  OtpIdResponse,
  OtpResponse,
  otpTypeToWire,
  type OtpType,
} from '../models/member-login-model';
import {
  DiscountPointWalletsResponse,
  MemberResponse,
  MemberTokenResponse,
  UserRegisterResponse,
} from '../models/member-model';
import {
  SecurityQuestionResponse,
  SecurityTokenResponse,
  type SecurityCodeQuestionAnswerModel,
} from '../models/security-code-model';
import { sendForText } from './text-reply';

export const LOGIN_DEVICES_PAGE_SIZE = 20;

const answersJson = (answers: readonly SecurityCodeQuestionAnswerModel[]) => answers.map((a) => a.toJson());

/** The member's profile, sign-in by one-time password, login devices, wallets and security code. */
export class MemberService extends QoApiService {
  static override readonly serviceId = 'MemberService';

  get path(): string {
    return '/member';
  }

  /** Security codes never travel in clear. */
  private encryptCode(code: string): Promise<string> {
    return QoCryptoUtil.encrypt(code, this.apiProperty.publicKey);
  }

  getMember(): Promise<MemberResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/profile`,
      model: MemberResponse,
      error: 'Failed to load member profile.',
    });
  }

  updateMember(
    callingCode: string,
    gender: number,
    nickName: string,
    birth: string,
    city: string,
    region: string,
    options: { email?: string } = {},
  ): Promise<MemberResponse> {
    const body: Record<string, unknown> = { callingCode, gender, nickName, birth, city, region };
    if (options.email) body['email'] = options.email;
    return this.send({
      method: 'PUT',
      url: `${this.root}/profile`,
      body,
      model: MemberResponse,
      error: 'Failed to update member profile.',
    });
  }

  userLogout(): Promise<CommonResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/logout`,
      model: CommonResponse,
      error: 'Failed to logout.',
    });
  }

  getDiscountPointWallets(): Promise<DiscountPointWalletsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/discount-point-wallet`,
      model: DiscountPointWalletsResponse,
      error: "Failed to get member's discount point wallets.",
    });
  }

  sendSmsOtp(callingCode: string, mobile: string, type?: OtpType): Promise<OtpResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/verification/sms-otp`,
      body: { callingCode, mobile, type: otpTypeToWire(type) },
      model: OtpResponse,
      error: 'Failed to send OTP.',
    });
  }

  verifyOtp(
    code: string,
    otpId: string,
    type?: OtpType,
    options: { accessToken?: string; authProviderId?: string } = {},
  ): Promise<MemberTokenResponse> {
    const body: Record<string, unknown> = { code, otpId, type: otpTypeToWire(type) };
    if (options.accessToken && options.authProviderId) {
      body['extraData'] = {
        signInAuthenticateProviderId: options.authProviderId,
        accessToken: options.accessToken,
      };
    }
    return this.send({
      method: 'PUT',
      url: `${this.root}/verification/sms-otp`,
      body,
      model: MemberTokenResponse,
      error: 'Failed to verify OTP.',
    });
  }

  getLoginDevices(page: number): Promise<MemberLoginDevicesResponse> {
    return sendForText(
      this,
      {
        method: 'GET',
        url: `${this.root}/login?p=${page}&ps=${LOGIN_DEVICES_PAGE_SIZE}`,
        error: "Failed to get member's login devices.",
      },
      (text) => MemberLoginDevicesResponse.fromJson(text),
    );
  }

  userSignIn(callingCode: string, mobile: string): Promise<OtpResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/sign-in`,
      body: { callingCode, mobile },
      model: OtpResponse,
      error: 'Failed to singn in.',
    });
  }

  removeLoginDevices(id: string): Promise<CommonResponse> {
    return this.send({
      method: 'DELETE',
      url: `${this.root}/login/${seg(id)}`,
      model: CommonResponse,
      error: "Failed to get member's login devices.",
    });
  }

  updateMemberMobile(callingCode: string, mobile: string, securityToken: string): Promise<OtpIdResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/profile/mobile`,
      body: { callingCode, mobile, securityToken },
      model: OtpIdResponse,
      error: 'Failed to update member mobile number.',
    });
  }

  async updateSecurityCode(code: string, securityToken: string): Promise<CommonResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/securitycode`,
      body: { code: await this.encryptCode(code), securityToken },
      model: CommonResponse,
      error: 'Failed to update security code.',
    });
  }

  activeSecurityCode(securityToken: string, enable: boolean): Promise<CommonResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/securitycode/verification`,
      body: { enable, securityToken },
      model: CommonResponse,
      error: `Failed to active(${String(enable)}) the security code.`,
    });
  }

  async setSecurityCode(
    code: string,
    answers: readonly SecurityCodeQuestionAnswerModel[],
  ): Promise<CommonResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/securitycode`,
      body: { code: await this.encryptCode(code), resetAnswers: answersJson(answers) },
      model: CommonResponse,
      error: 'Failed to set security code.',
    });
  }

  async checkSecurityCode(code: string): Promise<SecurityTokenResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/securitycode/verification`,
      body: { code: await this.encryptCode(code) },
      model: SecurityTokenResponse,
      error: 'Failed to verify security token.',
    });
  }

  verifySecurityCodeQuestionAnswer(
    answers: readonly SecurityCodeQuestionAnswerModel[],
  ): Promise<SecurityTokenResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/securitycode/question/verification`,
      body: { resetAnswers: answersJson(answers) },
      model: SecurityTokenResponse,
      error: 'Failed to verify security code question answers.',
    });
  }

  getForgetSecurityCodeQuestions(): Promise<SecurityQuestionResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/securitycode/option`,
      model: SecurityQuestionResponse,
      error: 'Failed to load security code questions.',
    });
  }

  verifyFingerPrint(securityToken: string): Promise<SecurityTokenResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/securitycode/verification/finger-print`,
      body: { securityToken },
      model: SecurityTokenResponse,
      error: 'Failed to verify finger-print.',
    });
  }

  getUserRegistrationFormData(id: string): Promise<UserRegisterResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/registration/form/${seg(id)}`,
      model: UserRegisterResponse,
      error: 'Failed to load user registration form data.',
    });
  }
}
