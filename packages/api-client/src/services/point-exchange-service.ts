import { QoApiService, seg } from '../core/qo-api-service';
import {
  AvailableActivityProductResponse,
  PointExchangeHistoriesResponse,
  PointExchangeHistoryResponse,
  PointProviderResponse,
  PointProvidersResponse,
} from '../models/point-exchange-model';
import { queryValue } from './query-encoding';

/** Exchange between Qocoin and outside point providers. */
export class PointExchangeService extends QoApiService {
  static override readonly serviceId = 'PointExchangeService';

  get path(): string {
    return '/member/point-exchange';
  }

  getPointProviders(): Promise<PointProvidersResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/provider`,
      model: PointProvidersResponse,
      error: 'Failed to load providers.',
    });
  }

  getPointProvider(id: string): Promise<PointProviderResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/provider/${seg(id)}`,
      model: PointProviderResponse,
      error: `Failed to load provider(id: ${id}).`,
    });
  }

  getPointProviderAvailableProducts(id: string): Promise<AvailableActivityProductResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/provider/${seg(id)}/available-activity-product`,
      model: AvailableActivityProductResponse,
      error: `Failed to load provider(id: ${id}) available products.`,
    });
  }

  exchangePoint(activityProductId: string): Promise<PointExchangeHistoryResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/history`,
      body: { activityProductId },
      model: PointExchangeHistoryResponse,
      error: `Failed to exchange point.(productId: ${activityProductId})`,
    });
  }

  exchangePointToQocoin(providerId: string, code: string): Promise<PointExchangeHistoryResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/provider/${seg(providerId)}/serial-number/history`,
      body: { code },
      model: PointExchangeHistoryResponse,
      error: `Failed to exchange qocoin with code ${code}.(providerId: ${providerId})`,
    });
  }

  getExchangeRecords(page: number, providerId?: string): Promise<PointExchangeHistoriesResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/history`,
      query: [
        ['p', page],
        ['ps', 15],
        ...(providerId ? [['provider-id', queryValue(providerId)] as const] : []),
      ],
      model: PointExchangeHistoriesResponse,
      error: 'Failed to load point exchange records.',
    });
  }

  getExchangeRecord(id: string): Promise<PointExchangeHistoryResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/history/${seg(id)}`,
      model: PointExchangeHistoryResponse,
      error: `Failed to load point exchange history (id: ${id}).`,
    });
  }
}
