import {
  StoreExploreService,
  type QoApi,
  type StoreMarkersResponse,
  type StoreQueryParameters,
  type StoreQuerySuggestionOptionModel,
  type StoresQueryResponse,
} from '@qop/api-client';
import { Log } from '../../../shared/logging';

/** The store map's calls; each answers nothing instead of throwing. */
export interface StoreMapRepository {
  getStoreMarkers(query: StoreQueryParameters): Promise<StoreMarkersResponse | undefined>;
  queryStores(page: number, query: StoreQueryParameters): Promise<StoresQueryResponse | undefined>;
  getSuggestions(
    keyword: string,
    lat: number | undefined,
    lng: number | undefined,
  ): Promise<StoreQuerySuggestionOptionModel[]>;
}

export class StoreMapApiRepository implements StoreMapRepository {
  constructor(private readonly api: () => QoApi | undefined) {}

  private service(): StoreExploreService {
    const api = this.api();
    if (!api) throw new Error('no API client');
    return api.of(StoreExploreService);
  }

  async getStoreMarkers(query: StoreQueryParameters): Promise<StoreMarkersResponse | undefined> {
    try {
      return await this.service().getStoreMarkers(query);
    } catch {
      return undefined;
    }
  }

  async queryStores(page: number, query: StoreQueryParameters): Promise<StoresQueryResponse | undefined> {
    try {
      return await this.service().queryStores(page, query);
    } catch (e) {
      Log.error(`queryStores catch error: ${String(e)}`);
      return undefined;
    }
  }

  async getSuggestions(
    keyword: string,
    lat: number | undefined,
    lng: number | undefined,
  ): Promise<StoreQuerySuggestionOptionModel[]> {
    try {
      const response = await this.service().getStoreQuerySuggestion(keyword, lat, lng);
      if (response.success !== true) return [];
      const options = (response.options ?? []).filter((o) => o !== undefined);
      Log.info(`getStoreQuerySuggestion options: ${options.length}`);
      return options;
    } catch (e) {
      Log.error(`getStoreQuerySuggestion catch error: ${String(e)}`);
      return [];
    }
  }
}
