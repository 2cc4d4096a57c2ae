/*
 * Turns each call of the lucky-draw result page into one request through the service that owns it:
 * the invitation details, one order, one store, or a search for stores. Each method picks its
 * service from the client it was built with and hands the request to runReply, which settles it as
 * a result. No method keeps anything between calls, so they may run in any order or side by side.
 */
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
import { runReply, type MessageData } from '../../../shared/data';

/** The calls of the lucky-draw result page; each answers its reply as a result and never throws. */
export interface LuckyDrawSuccessRepository {
  getMgmInformation(): Promise<MessageData<MgmResponse>>;
  getOrder(orderId: string): Promise<MessageData<OrderResponse>>;
  getStore(storeId: string): Promise<MessageData<StoreDetailResponse>>;
  queryNearbyStores(query: StoreQueryParameters): Promise<MessageData<StoresQueryResponse>>;
}

export class LuckyDrawSuccessApiRepository implements LuckyDrawSuccessRepository {
  constructor(private readonly api: QoApi) {}

  getMgmInformation(): Promise<MessageData<MgmResponse>> {
    return runReply('getMgmInformation', () => this.api.of(MgmService).getMgmInformation());
  }

  getOrder(orderId: string): Promise<MessageData<OrderResponse>> {
    return runReply('getOrder', () => this.api.of(OrderService).getOrder(orderId));
  }

  getStore(storeId: string): Promise<MessageData<StoreDetailResponse>> {
    return runReply('getStore', () => this.api.of(StoreService).getStore(storeId));
  }

  queryNearbyStores(query: StoreQueryParameters): Promise<MessageData<StoresQueryResponse>> {
    // The 1 and the 10 around the query are fixed here, so a caller can vary the query but not
    // these two.
    return runReply('queryStores', () => this.api.of(StoreExploreService).queryStores(1, query, 10));
  }
}
