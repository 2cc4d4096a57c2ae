import {
  ActionData,
  ConvenienceStoreInformationPageParams,
  StoreMapExplorePageParams,
  StoresMapSearchParams,
  type StoreCategoryModel,
} from '@qop/api-client';
import type { MapLatLng } from '@qop/platform';
import { ActionType } from '../../../../shared/router';
import type { StoresMapPageModel } from '../../state/store-map-model';

/** Where a store of the map opens: a partner store's page, or the branch page of a convenience store. */
export function storeEntryAction(entry: StoreCategoryModel, position: MapLatLng | undefined): ActionData {
  if (entry.isPartnerStore) return ActionData.of(ActionType.storeDetail, { storeId: entry.store?.id });
  const branch = entry.convenienceStore;
  return ActionData.of(ActionType.convenienceStoreInformation, {
    convenienceStoreInformationPageParams: ConvenienceStoreInformationPageParams.create({
      storeCode: branch?.convenienceStoreType,
      branchCode: branch?.branchCode,
      lat: position?.lat,
      lng: position?.lng,
    }),
  });
}

/** The map's search, which comes back to a map searched as this one is. */
export function mapSearchAction(
  model: StoresMapPageModel | undefined,
  params: StoreMapExplorePageParams | undefined,
): ActionData {
  const recoveryData = StoreMapExplorePageParams.create({
    pageTitle: model?.pageTitle,
    keyword: model?.keyword,
    tags: model?.tags ? [...model.tags] : undefined,
    placeId: model?.placeId,
    storeId: model?.storeId,
    addr: model?.addr,
    params: model?.params ?? params?.params,
  });
  return ActionData.of(ActionType.storesMapSearch, {
    storesMapSearchParams: StoresMapSearchParams.create({ backToSearch: true, recoveryData }),
  });
}
