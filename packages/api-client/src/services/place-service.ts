import { QoApiService } from '../core/qo-api-service';
import { CityRegionResponse } from '../models/location-response';

export class PlaceService extends QoApiService {
  static override readonly serviceId = 'PlaceService';

  get path(): string {
    return '/member/place';
  }

  getSupportCities(): Promise<CityRegionResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/city-region`,
      model: CityRegionResponse,
      error: 'Failed to load support cities.',
    });
  }
}
