import {
  ConvenienceStoreService,
  StoreExploreService,
  type ExchangeDashboardInfoResponse,
  type ExchangeRecordDetailResponse,
  type ExchangeResponse,
  type QoApi,
  type StoreQueryParameters,
  type StoresQueryResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The convenience-store exchange's calls; each answers a result and never throws. */
export interface ConvenienceStoreRepository {
  getExchangeDashboard(): Promise<MessageData<ExchangeDashboardInfoResponse>>;
  queryStores(query: StoreQueryParameters): Promise<MessageData<StoresQueryResponse>>;
  /** Drops a store query still on its way, so that only the newest one answers. */
  releaseStoreQuery(): void;
  exchange(productId: string): Promise<MessageData<ExchangeResponse>>;
  getExchangeRecord(id: string): Promise<MessageData<ExchangeRecordDetailResponse>>;
}

export class ConvenienceStoreApiRepository implements ConvenienceStoreRepository {
  constructor(private readonly api: () => QoApi) {}

  getExchangeDashboard(): Promise<MessageData<ExchangeDashboardInfoResponse>> {
    return runReply('getConvenienceStorExchangeDashboard', () =>
      this.api().of(ConvenienceStoreService).getConvenienceStorExchangeDashboard(),
    );
  }

  queryStores(query: StoreQueryParameters): Promise<MessageData<StoresQueryResponse>> {
    return runReply('queryStores', () => this.api().of(StoreExploreService).queryStores(1, query));
  }

  releaseStoreQuery(): void {
    this.api().release({ serviceName: StoreExploreService });
  }

  exchange(productId: string): Promise<MessageData<ExchangeResponse>> {
    return runReply('exchange', () => this.api().of(ConvenienceStoreService).exchange(productId));
  }

  getExchangeRecord(id: string): Promise<MessageData<ExchangeRecordDetailResponse>> {
    return runReply('getExchangeRecord', () => this.api().of(ConvenienceStoreService).getExchangeRecord(id));
  }
}
