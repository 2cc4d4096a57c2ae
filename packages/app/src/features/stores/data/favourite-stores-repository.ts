import {
  StoreCollectionService,
  type CommonResponse,
  type QoApi,
  type StoresResponse,
} from '@qop/api-client';
import { Log } from '../../../shared/logging';

/** The member's followed stores; a failed call gives no response. */
export interface FavouriteStoresRepository {
  getFollowedStores(page: number): Promise<StoresResponse | undefined>;
  unfollowStores(storeIds: readonly string[]): Promise<CommonResponse | undefined>;
}

export class FavouriteStoresApiRepository implements FavouriteStoresRepository {
  constructor(private readonly api: () => QoApi | undefined) {}

  private service(): StoreCollectionService {
    const api = this.api();
    if (!api) throw new Error('The API client is not ready');
    return api.of(StoreCollectionService);
  }

  async getFollowedStores(page: number): Promise<StoresResponse | undefined> {
    try {
      return await this.service().getFollowedStores(page);
    } catch (e) {
      Log.error(String(e));
      return undefined;
    }
  }

  async unfollowStores(storeIds: readonly string[]): Promise<CommonResponse | undefined> {
    try {
      return await this.service().unfollowStore(storeIds);
    } catch (e) {
      Log.error(String(e));
      return undefined;
    }
  }
}
