import {
  CmsService,
  EcStoreService,
  ShopItemService,
  ShopItemSpecService,
  ShopItemsSortField,
  type EcHomeCmsModelResponse,
  type EcStoreSettingResponse,
  type QoApi,
  type ShopItemResponse,
  type ShopItemSpecsResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

export const SHOP_PAGE_SIZE = 15;

/** The shop's catalogue calls; every answer is the one result type, nothing is thrown. */
export interface ShopCatalogueRepository {
  getItem(id: string): Promise<MessageData<ShopItemResponse>>;
  getStoreSetting(): Promise<MessageData<EcStoreSettingResponse>>;
  getEcHomeCms(): Promise<MessageData<EcHomeCmsModelResponse>>;
  /** One page of specs on sale (sorted by the shop's order) or coming (by start of sale). */
  getSpecs(page: number, isOnSale: boolean): Promise<MessageData<ShopItemSpecsResponse>>;
}

export class ShopCatalogueApiRepository implements ShopCatalogueRepository {
  constructor(private readonly api: () => QoApi) {}

  getItem(id: string) {
    return runReply('fetchShopItem', () => this.api().of(ShopItemService).getItem(id));
  }

  getStoreSetting() {
    return runReply('getEcStoreSetting', () => this.api().of(EcStoreService).getEcStoreSetting());
  }

  getEcHomeCms() {
    return runReply('getEcHomeCms', () => this.api().of(CmsService).getEcHomeCms());
  }

  getSpecs(page: number, isOnSale: boolean) {
    return runReply('getItemSpecs', () =>
      this.api()
        .of(ShopItemSpecService)
        .getItemSpecs(page, {
          pageSize: SHOP_PAGE_SIZE,
          onSale: isOnSale,
          sortField: isOnSale ? ShopItemsSortField.sort : ShopItemsSortField.dateStartSold,
          sortDesc: false,
        }),
    );
  }
}
