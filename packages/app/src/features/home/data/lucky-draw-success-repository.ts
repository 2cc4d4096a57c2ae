import {
  MgmService,
  OrderService,
  StoreExploreService,
  StoreService,
  type MgmResponse,
  type OrderResponse,
  type QoApi,
  type StoreDetailResponse,
  type StoreQueryParameters,
  type StoresQueryResponse,
} from '@qop/api-client';

/** The calls of the lucky-draw result page; each throws as its service does. */
export interface LuckyDrawSuccessRepository {
  getMgmInformation(): Promise<MgmResponse>;
  getOrder(orderId: string): Promise<OrderResponse>;
  getStore(storeId: string): Promise<StoreDetailResponse>;
  queryNearbyStores(query: StoreQueryParameters): Promise<StoresQueryResponse>;
}

export class LuckyDrawSuccessApiRepository implements LuckyDrawSuccessRepository {
  constructor(private readonly api: QoApi) {}

  getMgmInformation(): Promise<MgmResponse> {
    return this.api.of(MgmService).getMgmInformation();
  }

  getOrder(orderId: string): Promise<OrderResponse> {
    return this.api.of(OrderService).getOrder(orderId);
  }

  getStore(storeId: string): Promise<StoreDetailResponse> {
    return this.api.of(StoreService).getStore(storeId);
  }

  queryNearbyStores(query: StoreQueryParameters): Promise<StoresQueryResponse> {
    return this.api.of(StoreExploreService).queryStores(1, query, 10);
  }
}
