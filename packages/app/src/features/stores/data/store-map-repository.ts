import {
  StoreExploreService,
  type QoApi,
  type StoreMarkersResponse,
  type StoreQueryParameters,
  type StoreQuerySuggestionOptionModel,
  type StoresQueryResponse,
} from '@qop/api-client';
import { runLoggedValue, runReply, type MessageData } from '../../../shared/data';
import { Log } from '../../../shared/logging';

/** The store map's calls; each answers its reply as a result (or no suggestions) and never throws. */
export interface StoreMapRepository {
  getStoreMarkers(query: StoreQueryParameters): Promise<MessageData<StoreMarkersResponse>>;
  queryStores(page: number, query: StoreQueryParameters): Promise<MessageData<StoresQueryResponse>>;
  getSuggestions(
    keyword: string,
    lat: number | undefined,
    lng: number | undefined,
  ): Promise<StoreQuerySuggestionOptionModel[]>;
}

export class StoreMapApiRepository implements StoreMapRepository {
  constructor(private readonly api: () => QoApi) {}

  private service(): StoreExploreService {
    return this.api().of(StoreExploreService);
  }

  getStoreMarkers(query: StoreQueryParameters): Promise<MessageData<StoreMarkersResponse>> {
    return runReply('getStoreMarkers', () => this.service().getStoreMarkers(query));
  }

  queryStores(page: number, query: StoreQueryParameters): Promise<MessageData<StoresQueryResponse>> {
    return runReply('queryStores', () => this.service().queryStores(page, query));
  }

  async getSuggestions(
    keyword: string,
    lat: number | undefined,
    lng: number | undefined,
  ): Promise<StoreQuerySuggestionOptionModel[]> {
    const options = await runLoggedValue('getStoreQuerySuggestion', async () => {
      const response = await this.service().getStoreQuerySuggestion(keyword, lat, lng);
      if (response.success !== true) return [];
      const found = (response.options ?? []).filter((o) => o !== undefined);
      Log.info(`getStoreQuerySuggestion options: ${found.length}`);
      return found;
    });
    return options ?? [];
  }
}
