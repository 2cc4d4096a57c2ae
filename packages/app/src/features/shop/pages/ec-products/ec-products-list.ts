import { definedItems } from '@qop/common-extensions';
import type { ShopItemSpec } from '@qop/api-client';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { defaultFailureText, failureText } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { EndRules, PagedList } from '../../../../shared/paged-list';
import {
  ShopCatalogueApiRepository,
  type ShopCatalogueRepository,
} from '../../data/shop-catalogue-repository';
import { shopTextsFrom, type ShopTexts } from '../../texts/shop-texts';

/** The products list on the run's API client. */
export function createProductsList(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
  isOnSale: boolean | undefined,
) {
  return productsList(
    new ShopCatalogueApiRepository(() => apiOf(services)),
    isOnSale,
    shopTextsFrom(services.texts),
  );
}

/** The specs on sale, or coming, page by page; a list without its kind asks for nothing. */
export function productsList(
  repository: ShopCatalogueRepository,
  isOnSale: boolean | undefined,
  texts: () => ShopTexts,
) {
  return new PagedList<ShopItemSpec>({
    isLastPage: EndRules.reachesPageAmount,
    fetch: async (page) => {
      if (isOnSale === undefined) {
        Log.error('getItemSpecs catch error: the list does not say which products it shows');
        return { success: false, message: defaultFailureText(texts()) };
      }
      const result = await repository.getSpecs(page, isOnSale);
      if (!result.success) return { success: false, message: failureText(result, texts()) };
      return {
        success: true,
        data: {
          rows: definedItems(result.data.items),
          pageAmount: result.data.page?.pageAmount,
          index: result.data.page?.index,
        },
      };
    },
  });
}
