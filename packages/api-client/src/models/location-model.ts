import { f, k, Model, type Fields } from './codec';
// Only lazy references to the shared models here: store queries, and through them the navigation
// command, load this file while the shared models may still be loading.
import { AreaCurrencyModel } from './common-model';

export class LocationSimpleModel extends Model {
  lat?: number;
  lng?: number;
  static override readonly fields: Fields = [f.num('lat'), f.num('lng')];
}

export class LocationHashModel extends LocationSimpleModel {
  geoHash?: string;
  static override readonly fields: Fields = [...LocationSimpleModel.fields, f.text('geoHash')];
}

export class MapRangeModel extends Model {
  northEast?: LocationSimpleModel;
  southWest?: LocationSimpleModel;
  static override readonly fields: Fields = [
    f.model('northEast', () => LocationSimpleModel),
    f.model('southWest', () => LocationSimpleModel),
  ];
}

export class LocationDistanceModel extends Model {
  lat?: number;
  lng?: number;
  distance?: number;
  static override readonly fields: Fields = [f.num('lat'), f.num('lng'), f.num('distance')];
}

export class AddressModel extends Model {
  country?: string;
  city?: string;
  region?: string;
  street?: string;
  static override readonly fields: Fields = [
    f.text('country'),
    f.text('city'),
    f.text('region'),
    f.text('street'),
  ];
}

export class LocationModel extends Model {
  countryName?: string;
  city?: string;
  region?: string;
  addr?: string;
  lat?: number;
  lng?: number;
  distance?: number;
  countryCode?: string;
  fullAddress?: string;
  static override readonly fields: Fields = [
    f.text('countryName'),
    f.text('city'),
    f.text('region'),
    f.text('addr'),
    f.num('lat'),
    f.num('lng'),
    f.num('distance'),
    f.text('countryCode'),
    f.text('fullAddress'),
  ];
}

export class LabelLocationQueryParameters extends Model {
  name?: string;
  location?: LocationDistanceModel;
  static override readonly fields: Fields = [
    f.text('name'),
    f.model('location', () => LocationDistanceModel),
  ];
}

export class NearbyStoreLocationModel extends Model {
  countryCode?: string;
  city?: string;
  region?: string;
  static override readonly fields: Fields = [f.text('countryCode'), f.text('city'), f.text('region')];
}

/** A city with its districts; a district has the same form. */
export class CityRegionModel extends Model {
  id?: string;
  name?: string;
  regions?: (CityRegionModel | undefined)[];
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.list('regions', () => k.model(CityRegionModel)),
  ];
}

export class ServedLocationModel extends Model {
  isServed?: boolean;
  ipLocation?: string;
  availableAreas?: (AreaCurrencyModel | undefined)[];
  static override readonly fields: Fields = [
    f.bool('isServed'),
    f.text('ipLocation'),
    f.list('availableAreas', () => k.model(AreaCurrencyModel)),
  ];

  /** The area whose code is the network location, when the platform lists it. */
  get servedArea(): AreaCurrencyModel | undefined {
    if (this.ipLocation === undefined) return undefined;
    return this.availableAreas?.find((area) => area?.code === this.ipLocation);
  }

  /** The currency that a first saved area brings: the first currency of the served area. */
  get servedCurrencyCode(): string | undefined {
    return this.servedArea?.currencies?.[0]?.code;
  }
}
