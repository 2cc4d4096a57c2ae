/*
 * Searches stores, completes keywords and loads map markers through two URL generations that live
 * side by side. The v1 and v3 getters give each generation its own base, and every request starts
 * from one of them. Values placed in a URL are written into the string here, while larger
 * conditions travel as a POST body.
 */
import { QoApiService } from '../core/qo-api-service';
import { decimalText } from '../core/properties';
import type { LocationDistanceModel } from '../models/location-model';
import {
  KeywordResponse,
  StoreMarkersResponse,
  StoreQuerySuggestionResponse,
  StoresQueryResponse,
  StoresResponse,
} from '../models/store-model';
import type { StoreQueryParameters } from '../models/store-query-model';
import { decodeStoreMarkersResponse } from '../models/store-markers';

/** Store search: the first generation by simple condition, the third by full query parameters. */
export class StoreExploreService extends QoApiService {
  static override readonly serviceId = 'StoreExploreService';

  /**
   * Left empty because the two generations share no common prefix; v1 and v3 append their own to
   * root.
   */
  get path(): string {
    return '';
  }

  get v1(): string {
    return `${this.root}/member/exploration`;
  }

  get v3(): string {
    return `${this.root}/v3/member/exploration`;
  }

  /**
   * A missing location or tag list is sent as an explicit null, since an undefined property would
   * vanish from the JSON. An empty tagIds array stays an empty array, so the two cases differ on
   * the wire.
   */
  getStores(
    page: number,
    conditionType: number,
    keywords: readonly string[],
    location: LocationDistanceModel | undefined,
    tagIds: readonly string[] | undefined,
  ): Promise<StoresResponse> {
    return this.send({
      method: 'POST',
      url: `${this.v1}/store?p=${page}&`,
      body: {
        conditionType,
        keywords: [...keywords],
        location: location ? location.toJson() : null,
        tagIds: tagIds ? [...tagIds] : null,
      },
      model: StoresResponse,
      error: 'Failed to load stores.',
    });
  }

  /**
   * The keyword is encoded because it is joined to the URL by hand: "a&b" becomes "a%26b" instead
   * of starting a new parameter.
   */
  getAutoCompleteItem(keyword: string): Promise<KeywordResponse> {
    return this.send({
      method: 'GET',
      url: `${this.v1}/store/keyword?kw=${encodeURIComponent(keyword)}&`,
      model: KeywordResponse,
      error: 'Failed to load keywords.',
    });
  }

  queryStores(page: number, parameters: StoreQueryParameters, pageSize = 15): Promise<StoresQueryResponse> {
    return this.send({
      method: 'POST',
      url: `${this.v3}/store?p=${page}&ps=${pageSize}&`,
      body: parameters,
      model: StoresQueryResponse,
      error: 'Failed to query stores',
    });
  }

  /**
   * Shares the parameter type of queryStores but takes no page. It also hands send a decoder of
   * its own, decodeStoreMarkersResponse, beside the model.
   */
  getStoreMarkers(parameters: StoreQueryParameters): Promise<StoreMarkersResponse> {
    return this.send({
      method: 'POST',
      url: `${this.v3}/marker`,
      body: parameters,
      model: StoreMarkersResponse,
      decodeLarge: decodeStoreMarkersResponse,
      error: 'Failed to load store markers',
    });
  }

  getStoreQuerySuggestion(
    keyword: string,
    latitude?: number,
    longitude?: number,
  ): Promise<StoreQuerySuggestionResponse> {
    // Both coordinates are needed; with just one, neither is sent. The test is against undefined
    // rather than truthiness, so a latitude or longitude of 0 still counts.
    const position =
      latitude !== undefined && longitude !== undefined
        ? `&lat=${decimalText(latitude)}&lng=${decimalText(longitude)}&`
        : '&';
    return this.send({
      method: 'GET',
      url: `${this.v3}/suggestion-option?keyword=${encodeURIComponent(keyword)}${position}`,
      model: StoreQuerySuggestionResponse,
      error: 'Failed to load store query suggestion',
    });
  }
}
