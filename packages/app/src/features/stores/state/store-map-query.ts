/*
 * Turns the page model into the parameters of one marker request. The location part is built
 * first, from the user's position plus whatever the chosen query type needs from the location
 * already in the model's parameters. The date, cost, tag and store filters are then added in the
 * same way for every type. Nothing is written back to the model.
 */
import {
  DateTimeSectionModel,
  LocationSimpleModel,
  StoreAvgCostModel,
  StoreLocationInfoModel,
  StoreQueryParameters,
} from '@qop/api-client';
import { DEFAULT_ZOOM, MarkerQueryType, type StoresMapPageModel } from './store-map-model';

/** The marker query of one kind, from the page model and the query in force. */
export function buildMarkerQuery(
  model: StoresMapPageModel,
  type: MarkerQueryType | undefined,
  options: { allowExchange: boolean; cameraZoom: number | undefined },
): StoreQueryParameters {
  const page = model.params.locationInfo;
  const info = StoreLocationInfoModel.create({
    currentPosition: LocationSimpleModel.create({ lat: model.userPosition.lat, lng: model.userPosition.lng }),
  });
  switch (type) {
    case MarkerQueryType.AREA_SEARCH:
      info.type = 1;
      // The zoom already in the query wins over the camera's: with none in the query and a camera
      // at 17 it is 17, and with neither it is 15.
      info.zoomLevel = page?.zoomLevel ?? options.cameraZoom ?? DEFAULT_ZOOM;
      info.staticZoomLevel = true;
      info.queryPosition = page?.queryPosition;
      break;
    case MarkerQueryType.PLACE:
      Object.assign(info, {
        type: 2,
        placeId: page?.placeId,
        zoomLevel: DEFAULT_ZOOM,
        staticZoomLevel: false,
      });
      info.queryPosition = page?.queryPosition;
      break;
    case MarkerQueryType.STORE:
      Object.assign(info, {
        type: 3,
        storeId: page?.storeId,
        zoomLevel: DEFAULT_ZOOM,
        staticZoomLevel: false,
      });
      info.queryPosition = page?.queryPosition;
      break;
    case MarkerQueryType.ADDRESS:
      Object.assign(info, {
        type: 4,
        address: page?.address,
        zoomLevel: DEFAULT_ZOOM,
        staticZoomLevel: false,
      });
      // Unlike a place or a store, an address is sent without a query position.
      break;
    default:
      // Also taken when the type is undefined, so a query without a type is centred on the user.
      Object.assign(info, { type: 0, zoomLevel: DEFAULT_ZOOM, staticZoomLevel: true });
  }
  const date = model.filterDate;
  // The date goes out in exactly one of two fields: as a section with equal start and end when the
  // time counts, otherwise as a plain date.
  const withTime = date !== undefined && model.enableFilterTime === true;
  const tagIds: string[] = [];
  // Chosen tags come first, then the page's own, each id once: a and b with b and c give a, b, c.
  // The condition type looks at the chosen tags alone, so page tags on their own are sent with -1.
  for (const id of [...model.filterTags.map((t) => t.id), ...(model.tags ?? [])]) {
    if (id !== undefined && !tagIds.includes(id)) tagIds.push(id);
  }
  // The list needs both the member's switch and the permission, while the map's own flag follows
  // the permission alone.
  const cvs = model.enableCvs && options.allowExchange;
  return StoreQueryParameters.create({
    locationInfo: info,
    isMapShowConvenienceStore: options.allowExchange,
    availableDate: date !== undefined && !withTime ? date : undefined,
    availableDateTime: withTime ? DateTimeSectionModel.create({ dateStart: date, dateEnd: date }) : undefined,
    avgCost:
      model.filterCost !== undefined
        ? StoreAvgCostModel.create({ start: model.filterCost, end: model.filterCost })
        : undefined,
    filterCoupon: model.filterCoupon ? 1 : -1,
    tagIds,
    tagConditionType: model.filterTags.length > 0 ? 2 : -1,
    keyword: model.keyword,
    isListShowConvenienceStore: cvs,
    isShowConvenienceStore: cvs,
    queryLocationParam: model.params.queryLocationParam,
    orderBy: model.orderBy,
  });
}
