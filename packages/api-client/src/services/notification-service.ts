import { QoApiService } from '../core/qo-api-service';
import { CommonResponse } from '../models/common-model';

export class NotificationService extends QoApiService {
  static override readonly serviceId = 'NotificationService';

  get path(): string {
    return '/member/notification';
  }

  registerPushToken(deviceId: string, token: string): Promise<CommonResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/push/registration`,
      body: { id: deviceId, token },
      model: CommonResponse,
      error: 'Failed to register push notification token.',
    });
  }
}
