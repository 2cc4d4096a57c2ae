/*
 * Declares replies that extend the common reply with one payload field each. A class's own static
 * `fields` hides the inherited table, so each one spreads the common fields first; without that
 * they would be missing from its table.
 */
import { f, k, type Fields } from './codec';
import { CommonResponse } from './common-model';
import { CityRegionModel, NearbyStoreLocationModel, ServedLocationModel } from './location-model';

export class NearbyStoreLocationResponse extends CommonResponse {
  item?: NearbyStoreLocationModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => NearbyStoreLocationModel),
  ];
}

export class CityRegionResponse extends CommonResponse {
  /**
   * Entries may be undefined, so check each one before use.
   */
  items?: (CityRegionModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(CityRegionModel)),
  ];
}

export class ServedLocationResponse extends CommonResponse {
  location?: ServedLocationModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('location', () => ServedLocationModel),
  ];
}
