import { CityRegionModel, LabelLocationQueryParameters } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { TW_CITIES } from '../pages/home-v2/home-page-v2-bloc';
import { cityStoresAction, regionStoresAction } from './home-store-actions';

const cities = TW_CITIES.map((name) => CityRegionModel.create({ name }));

describe('store actions', () => {
  it('the shown city opens its list titled by it, with a tab per city and itself first', () => {
    const action = cityStoresAction('臺中市', cities);
    const v2 = action.storeListParams?.storeListV2Params;
    expect(action.type).toBe(7);
    expect(action.storeListParams?.listVersion).toBe(2);
    expect(v2?.pageTitle).toBe('臺中市');
    expect(v2?.extraTags).toHaveLength(21);
    expect(v2?.extraTags?.[0]?.pageTitle).toBe('臺中市');
    expect(v2?.extraTags?.[1]?.pageTitle).toBe('臺北市');
    expect(v2?.condition?.queryLocationParam?.cities).toEqual(['臺中市']);
  });

  it.each([[undefined], [''], ['火星市']])('city %s opens the store map', (city) => {
    expect(cityStoresAction(city, cities).type).toBe(18);
  });

  it('a region opens the first-generation list of that region', () => {
    const action = regionStoresAction(LabelLocationQueryParameters.create({ name: '吉隆坡' }));
    expect(action.storeExplore?.conditionType).toBe(1);
    expect(action.storeExplore?.keywords).toEqual(['吉隆坡']);
  });
});
