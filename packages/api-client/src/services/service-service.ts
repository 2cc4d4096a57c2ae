import { QoApiService } from '../core/qo-api-service';
import { ApplicationHomeResponse } from '../models/application-model';
import { ServedLocationResponse } from '../models/location-response';

export class ServiceService extends QoApiService {
  static override readonly serviceId = 'ServiceService';

  get path(): string {
    return '/member/service';
  }

  /** The member's area, language and currency travel in the request headers only. */
  changeAppConfiguration(): Promise<ApplicationHomeResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/configuration`,
      model: ApplicationHomeResponse,
      error: 'Failed to change app configuration.',
    });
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
