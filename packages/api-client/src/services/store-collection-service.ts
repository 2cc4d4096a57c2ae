/*
 * Adds stores to the member's favourites, removes them and lists them, all under one base URL.
 * Each method only describes its request; the inherited send carries it out and reads the reply
 * with the given model.
 */
import { QoApiService } from '../core/qo-api-service';
import { CommonResponse } from '../models/common-model';
import { StoresResponse } from '../models/store-model';

/** The member's favourite stores. */
export class StoreCollectionService extends QoApiService {
  static override readonly serviceId = 'StoreCollectionService';

  get path(): string {
    return '/member/collection/store';
  }

  followStore(storeId: string): Promise<CommonResponse> {
    return this.send({
      method: 'POST',
      url: this.root,
      body: { storeId },
      model: CommonResponse,
      error: `Failed to follow the store (id: ${storeId}).`,
    });
  }

  /**
   * Takes a list even for a single store, and the ids go in the body rather than the path. The
   * spread copies the readonly array into a fresh one.
   */
  unfollowStore(storeIds: readonly string[]): Promise<CommonResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/unfollow`,
      body: { storeIds: [...storeIds] },
      model: CommonResponse,
      error: `Failed to unfollow the store (ids: [${storeIds.join(', ')}]).`,
    });
  }

  getFollowedStores(page: number): Promise<StoresResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      query: [
        ['p', page],
        ['ps', 15],
      ],
      model: StoresResponse,
      error: 'Failed to load followed stores.',
    });
  }
}
