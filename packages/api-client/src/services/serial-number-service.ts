import { QoApiService } from '../core/qo-api-service';
import { RedeemRecordResponse } from '../models/serial-number-model';

export class SerialNumberService extends QoApiService {
  static override readonly serviceId = 'SerialNumberService';

  get path(): string {
    return '/member/serial-number';
  }

  redeemReward(code: string): Promise<RedeemRecordResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/history`,
      body: { code },
      model: RedeemRecordResponse,
      error: `Failed to redeem the reword. (code: ${code})`,
    });
  }
}
