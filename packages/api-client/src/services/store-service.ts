/*
 * Loads one store's detail and handles complaints about a store. Ids that become part of the path
 * go through seg first, while the content of a complaint travels in the body. Each method passes
 * its own failure text to send.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import { CommonResponse } from '../models/common-model';
import { StoreComplainItemResponse, StoreDetailResponse } from '../models/store-model';

/** One store's detail and the member's report of a store. */
export class StoreService extends QoApiService {
  static override readonly serviceId = 'StoreService';

  get path(): string {
    return '/member/store';
  }

  getStore(id: string): Promise<StoreDetailResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/${seg(id)}`,
      headers: {},
      model: StoreDetailResponse,
      error: 'Failed to load store detail.',
    });
  }

  getStoreComplainItems(): Promise<StoreComplainItemResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/complaint/item`,
      model: StoreComplainItemResponse,
      error: 'Failed to load store complain items.',
    });
  }

  /**
   * The store is named by the path and the complaint reason by complainItemId in the body, so
   * swapping the two string arguments would still compile.
   */
  addStoreComplaint(storeId: string, complainItemId: string, content: string): Promise<CommonResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(storeId)}/complaint`,
      body: { complainItemId, content },
      model: CommonResponse,
      error: 'Failed to add store complaint content.',
    });
  }
}
