/*
 * Reads the member's point information and transaction settings, and runs a two-step check by
 * one-time password. The check starts with sendOtp and ends with verifyOtp. The service remembers
 * nothing between the steps, so the caller has to carry the otpId from one to the other.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import {
  HappyGoOtpResponse,
  HappyGoPointInformationResponse,
  HappyGoTransactionSettingResponse,
} from '../models/happy-go/happy-go-model';

/** The member's HAPPY GO account: points, payment rules and binding. */
export class HappyGoService extends QoApiService {
  static override readonly serviceId = 'HappyGoService';

  get path(): string {
    return '/member/happygo';
  }

  getHappyGoInfo(): Promise<HappyGoPointInformationResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/information`,
      model: HappyGoPointInformationResponse,
      error: "Failed get member's happy-go information.",
    });
  }

  getHappyGoTransactionSetting(): Promise<HappyGoTransactionSettingResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/transaction-setting`,
      model: HappyGoTransactionSettingResponse,
      error: 'Failed to get happy-go transaction setting.',
    });
  }

  /**
   * The mobile number and the ID digits go in the body, which keeps them out of the URL. Neither
   * value is checked for length or format before sending.
   */
  sendOtp(mobile: string, idLastFourNumber: string): Promise<HappyGoOtpResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/verification/sms-otp`,
      body: { mobile, idLastFourNumber },
      model: HappyGoOtpResponse,
      error: 'Failed to send happy-go otp.',
    });
  }

  /**
   * The otpId selects the pending verification in the path, and the code travels in the body. The
   * result has the same model as getHappyGoInfo, so callers can treat it like a reload of the
   * point information.
   */
  verifyOtp(otpId: string, code: string): Promise<HappyGoPointInformationResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/verification/sms-otp/${seg(otpId)}`,
      body: { code },
      model: HappyGoPointInformationResponse,
      error: 'Failed to verify happy-go otp.',
    });
  }
}
