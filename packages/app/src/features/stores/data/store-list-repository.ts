import {
  StoreExploreService,
  type KeywordResponse,
  type QoApi,
  type StoreExploreParameters,
  type StoreQueryParameters,
  type StoresQueryResponse,
  type StoresResponse,
} from '@qop/api-client';
import { Log } from '../../../shared/logging';

/** The store searches of the lists; a failed call is logged and gives no response. */
export interface StoreListRepository {
  getStores(page: number, params: StoreExploreParameters): Promise<StoresResponse | undefined>;
  queryStores(page: number, query: StoreQueryParameters): Promise<StoresQueryResponse | undefined>;
  getAutoCompleteItem(keyword: string): Promise<KeywordResponse | undefined>;
}

export const LIST_PAGE_SIZE = 15;

export class StoreListApiRepository implements StoreListRepository {
  constructor(private readonly api: () => QoApi | undefined) {}

  private service(): StoreExploreService {
    const api = this.api();
    if (!api) throw new Error('The API client is not ready');
    return api.of(StoreExploreService);
  }

  async getStores(page: number, params: StoreExploreParameters): Promise<StoresResponse | undefined> {
    try {
      return await this.service().getStores(
        page,
        params.conditionType ?? 0,
        (params.keywords ?? []).map((k) => k ?? ''),
        params.location,
        params.tagIds?.map((t) => t ?? ''),
      );
    } catch (e) {
      Log.error(`getStores catch error: ${String(e)}`);
      return undefined;
    }
  }

  async queryStores(page: number, query: StoreQueryParameters): Promise<StoresQueryResponse | undefined> {
    try {
      return await this.service().queryStores(page, query, LIST_PAGE_SIZE);
    } catch (e) {
      Log.error(e);
      return undefined;
    }
  }

  async getAutoCompleteItem(keyword: string): Promise<KeywordResponse | undefined> {
    try {
      return await this.service().getAutoCompleteItem(keyword);
    } catch (e) {
      Log.error(`getAutoCompleteItem catch error: ${String(e)}`);
      return undefined;
    }
  }
}
