/*
 * Sends read-only GET requests for content-managed data: a cached store list, the nearest store
 * location, the online shop's main page and the home page. The methods build their URLs on the v2
 * getter, not on root directly, and hand a model class and an error text to the inherited send.
 * Nothing is kept between calls.
 */
import { decimalText } from '../core/properties';
import { QoApiService, seg } from '../core/qo-api-service';
import { CmsStoresResponse, CmsUIComponentsResponse, EcHomeCmsModelResponse } from '../models/cms-model';
import { NearbyStoreLocationResponse } from '../models/location-response';

export const CMS_STORE_PAGE_SIZE = '15';

export class CmsService extends QoApiService {
  static override readonly serviceId = 'CmsService';

  get path(): string {
    return '';
  }

  /**
   * Changing this prefix moves all the endpoints of the class at once.
   */
  get v2(): string {
    return `${this.root}/v2/member/cms`;
  }

  /**
   * The caller picks the page, while the page size stays at CMS_STORE_PAGE_SIZE.
   */
  getCmsStoreList(cacheId: string, page: number): Promise<CmsStoresResponse> {
    return this.send({
      method: 'GET',
      url: `${this.v2}/qo-store-cache/${seg(cacheId)}`,
      query: [
        ['p', page],
        ['ps', CMS_STORE_PAGE_SIZE],
      ],
      model: CmsStoresResponse,
      error: 'Failed to cms store collection from cache.',
    });
  }

  getNearbyStoreLocation(latitude: number, longitude: number): Promise<NearbyStoreLocationResponse> {
    return this.send({
      method: 'GET',
      url: `${this.v2}/near-store-location`,
      query: [
        ['lat', decimalText(latitude)],
        ['lng', decimalText(longitude)],
      ],
      model: NearbyStoreLocationResponse,
      error: 'Failed to load nearby store location.',
    });
  }

  getEcHomeCms(): Promise<EcHomeCmsModelResponse> {
    return this.send({
      method: 'GET',
      url: `${this.v2}/online-shop/main`,
      model: EcHomeCmsModelResponse,
      error: 'Failed to load ec home content.',
    });
  }

  /**
   * The city is written into the URL by hand, so it has to be encoded here: "New Taipei" becomes
   * city=New%20Taipei, and an & in the name cannot start a second parameter.
   */
  getHomePageV2(city: string): Promise<CmsUIComponentsResponse> {
    return this.send({
      method: 'GET',
      url: `${this.v2}/page/home?city=${encodeURIComponent(city)}`,
      model: CmsUIComponentsResponse,
      error: 'Failed to load home content(v2).',
    });
  }
}
