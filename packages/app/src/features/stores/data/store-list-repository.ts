import {
  StoreExploreService,
  type KeywordResponse,
  type QoApi,
  type StoreExploreParameters,
  type StoreQueryParameters,
  type StoresQueryResponse,
  type StoresResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The store searches of the lists; each answers its reply as a result and never throws. */
export interface StoreListRepository {
  getStores(page: number, params: StoreExploreParameters): Promise<MessageData<StoresResponse>>;
  queryStores(page: number, query: StoreQueryParameters): Promise<MessageData<StoresQueryResponse>>;
  getAutoCompleteItem(keyword: string): Promise<MessageData<KeywordResponse>>;
}

export const LIST_PAGE_SIZE = 15;

export class StoreListApiRepository implements StoreListRepository {
  constructor(private readonly api: () => QoApi) {}

  private service(): StoreExploreService {
    return this.api().of(StoreExploreService);
  }

  getStores(page: number, params: StoreExploreParameters): Promise<MessageData<StoresResponse>> {
    return runReply('getStores', () =>
      this.service().getStores(
        page,
        params.conditionType ?? 0,
        (params.keywords ?? []).map((k) => k ?? ''),
        params.location,
        params.tagIds?.map((t) => t ?? ''),
      ),
    );
  }

  queryStores(page: number, query: StoreQueryParameters): Promise<MessageData<StoresQueryResponse>> {
    return runReply('queryStores', () => this.service().queryStores(page, query, LIST_PAGE_SIZE));
  }

  getAutoCompleteItem(keyword: string): Promise<MessageData<KeywordResponse>> {
    return runReply('getAutoCompleteItem', () => this.service().getAutoCompleteItem(keyword));
  }
}
