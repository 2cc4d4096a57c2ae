import {
  StoreCollectionService,
  type CommonResponse,
  type QoApi,
  type StoresResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The member's followed stores; a failed call gives no response. */
export interface FavoriteStoresRepository {
  getFollowedStores(page: number): Promise<MessageData<StoresResponse>>;
  unfollowStores(storeIds: readonly string[]): Promise<MessageData<CommonResponse>>;
}

export class FavoriteStoresApiRepository implements FavoriteStoresRepository {
  constructor(private readonly api: () => QoApi) {}

  private service(): StoreCollectionService {
    return this.api().of(StoreCollectionService);
  }

  getFollowedStores(page: number): Promise<MessageData<StoresResponse>> {
    return runReply('getFollowedStores', () => this.service().getFollowedStores(page));
  }

  unfollowStores(storeIds: readonly string[]): Promise<MessageData<CommonResponse>> {
    return runReply('unfollowStore', () => this.service().unfollowStore(storeIds));
  }
}
