/*
 * Reads the exchange dashboard, creates an exchange for a product, loads one exchange record and
 * looks up a store branch. The exchange calls use fixed paths under root, whereas the branch
 * lookup puts the store code and branch code directly after it. Each method returns the promise
 * from send and stores nothing.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import { decimalText } from '../core/properties';
import { ConvenienceStoreResponse } from '../models/convenience-store-model';
import {
  ExchangeDashboardInfoResponse,
  ExchangeRecordDetailResponse,
  ExchangeResponse,
} from '../models/exchange-activity-model';

/** Exchange of Qocoin for convenience-store products, and branch information. */
export class ConvenienceStoreService extends QoApiService {
  static override readonly serviceId = 'ConvenienceStoreService';

  get path(): string {
    return '/member/convenience-store';
  }

  getConvenienceStorExchangeDashboard(): Promise<ExchangeDashboardInfoResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/exchange-qocoin`,
      model: ExchangeDashboardInfoResponse,
      error: 'Failed to load exchange dashboard data.',
    });
  }

  /**
   * The product travels in the body; a single record is later read by adding its id to this same
   * /exchange path, as getExchangeRecord does.
   */
  exchange(productId: string): Promise<ExchangeResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/exchange`,
      body: { productId },
      model: ExchangeResponse,
      error: 'Failed to create exchange data.',
    });
  }

  /**
   * The id passes through seg for the URL, but the error text carries it as the caller gave it.
   */
  getExchangeRecord(id: string): Promise<ExchangeRecordDetailResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/exchange/${seg(id)}`,
      model: ExchangeRecordDetailResponse,
      error: `Failed to load exchange record ${id}.`,
    });
  }

  /** The given position goes as headers; the interceptor's device position replaces it when known. */
  getConvenienceStore(
    storeCode: string,
    branchCode: string,
    latitude?: number,
    longitude?: number,
  ): Promise<ConvenienceStoreResponse> {
    // Both coordinates are needed: with only a latitude, no position header is set at all. The
    // test is against undefined and not truthiness, so 0 counts as a real coordinate, and (0,
    // 121.5) still sends both headers.
    const headers: Record<string, string> =
      latitude !== undefined && longitude !== undefined
        ? { LATITUDE: decimalText(latitude), LONGITUDE: decimalText(longitude) }
        : {};
    return this.send({
      method: 'GET',
      url: `${this.root}/${seg(storeCode)}/${seg(branchCode)}`,
      headers,
      model: ConvenienceStoreResponse,
      error: `Failed to convenience store (type: ${storeCode}, branch: ${branchCode})`,
    });
  }
}
