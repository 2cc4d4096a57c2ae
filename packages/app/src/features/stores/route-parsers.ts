// The readers of the area's page parameters: loaded with the route, not with the first screen.
import {
  StoreExploreParameters,
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreMapExplorePageParams,
  StoresMapSearchParams,
} from '@qop/api-client';
import { modelParams } from '../../shared/router';

export const storesMap = modelParams(StoreMapExplorePageParams);
export const storesMapSearch = modelParams(StoresMapSearchParams);
export const storeList = modelParams(StoreListPageParams);
export const storeListSearch = modelParams(StoreListSearchPageParams);
export const storeListV1 = modelParams(StoreExploreParameters);
export const storeListV2 = modelParams(StoreListV2PageParams);
