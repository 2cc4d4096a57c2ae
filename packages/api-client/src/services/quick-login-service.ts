import { QoApiService, seg } from '../core/qo-api-service';
import { CommonResponse } from '../models/common-model';
import { OtpResponse, QuickLoginProvidersStatusResponse } from '../models/member-login-model';
import { MemberTokenResponse } from '../models/member-model';
import { sendForText } from './text-reply';

/** Sign-in through an outside identity provider, and the member's switch per provider. */
export class QuickLoginService extends QoApiService {
  static override readonly serviceId = 'QuickLoginService';

  get path(): string {
    return '/member/verification/sign-in/authenticate';
  }

  quickLogin(providerId: string, accessToken: string): Promise<MemberTokenResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(providerId)}`,
      body: { accessToken },
      model: MemberTokenResponse,
      error: 'Failed to login with 3rd platform.',
    });
  }

  quickLoginVerifyMobile(
    providerId: string,
    accessToken: string,
    callingCode: string,
    mobile: string,
  ): Promise<OtpResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(providerId)}/mapping`,
      body: { accessToken, mobile, callingCode },
      model: OtpResponse,
      error: 'Failed to send quick login mobile OTP.',
    });
  }

  enableStatus(): Promise<QuickLoginProvidersStatusResponse> {
    return sendForText(
      this,
      { method: 'GET', url: this.root, error: 'Failed to get quick login providers status.' },
      (text) => QuickLoginProvidersStatusResponse.fromJson(text),
    );
  }

  quickLoginActive(providerId: string, accessToken: string): Promise<CommonResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(providerId)}/enable`,
      body: { accessToken },
      model: CommonResponse,
      error: 'Failed to enable quick-login.',
    });
  }

  quickLoginInactive(providerId: string): Promise<CommonResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(providerId)}/disable`,
      body: {},
      model: CommonResponse,
      error: 'Failed to disable quick-login.',
    });
  }
}
