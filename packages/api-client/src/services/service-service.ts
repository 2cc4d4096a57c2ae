import { QoApiService } from '../core/qo-api-service';
import { ServedLocationResponse } from '../models/location-response';

export class ServiceService extends QoApiService {
  get path(): string {
    return '/member/service';
  }

  getServedLocation(): Promise<ServedLocationResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/ip-location`,
      model: ServedLocationResponse,
      error: 'Failed to get served location',
    });
  }
}
