import {
  ActionData,
  LocationQueryParams,
  StoreExploreParameters,
  StoreListPageParams,
  StoreListV2PageParams,
  StoreQueryParameters,
  type CityRegionModel,
  type LabelLocationQueryParameters,
} from '@qop/api-client';
import { ActionType } from '../../../shared/router';

/** The first-generation store list of one exploration region. */
export function regionStoresAction(region: LabelLocationQueryParameters): ActionData {
  return ActionData.of(ActionType.storeList, {
    storeExplore: StoreExploreParameters.create({
      conditionType: 1,
      keywords: [region.name ?? ''],
      location: region.location,
    }),
  });
}

const cityTab = (name: string) =>
  StoreListV2PageParams.create({
    pageTitle: name,
    extraTitle: name,
    condition: StoreQueryParameters.create({
      queryLocationParam: LocationQueryParams.create({ cities: [name] }),
    }),
    showResultInSamePage: true,
    extraTags: [],
    isButton: false,
  });

/**
 * The stores of the shown city, with one tab per supported city (the shown one first); the store map
 * when the city is unknown or no longer supported.
 */
export function cityStoresAction(city: string | undefined, cities: readonly CityRegionModel[]): ActionData {
  if (!city || cities.length === 0 || !cities.some((c) => c.name === city))
    return ActionData.of(ActionType.storesMap);
  const others = cities.map((c) => c.name ?? '').filter((name) => name !== city);
  return ActionData.of(ActionType.storeList, {
    storeListParams: StoreListPageParams.create({
      listVersion: 2,
      storeListV2Params: StoreListV2PageParams.create({
        pageTitle: city,
        extraTitle: city,
        condition: StoreQueryParameters.create({
          queryLocationParam: LocationQueryParams.create({ cities: [city] }),
          isMapShowConvenienceStore: false,
          isListShowConvenienceStore: false,
          isShowConvenienceStore: false,
        }),
        enableMapButton: true,
        showResultInSamePage: true,
        isButton: false,
        extraTags: [cityTab(city), ...others.map(cityTab)],
      }),
    }),
  });
}
