/*
 * Decodes city, position and served-area bodies and checks the resulting fields, in part by
 * writing them back. The cases fix how absent, null and empty values differ after decoding, and
 * how a currency is found from the network location.
 */
import { describe, expect, it } from 'vitest';
import { CityRegionModel, LocationSimpleModel, ServedLocationModel } from './location-model';
import { CityRegionResponse, ServedLocationResponse } from './location-response';

describe('cities and districts', () => {
  it('ignores a key it does not know and does not write it', () => {
    // `list` is not a declared field, so it disappears. Absent declared fields come back as null,
    // down to the third level, which the same class decodes.
    const r = CityRegionResponse.fromJsonText(
      '{"items":[{"name":"臺北市","list":["x"],"regions":[{"name":"大安區","regions":[{"name":"深"}]}]}]}',
    );
    const json = r.toJson();
    expect(JSON.stringify(json.items)).toBe(
      '[{"id":null,"name":"臺北市","regions":[{"id":null,"name":"大安區","regions":[{"id":null,"name":"深","regions":null}]}]}]',
    );
  });

  it.each([
    ['{"id":null,"name":"a"}', undefined],
    ['{"name":"a"}', undefined],
    ['{"name":"a","regions":null}', undefined],
    ['{"name":"a","regions":[]}', []],
  ])('%s has districts %j', (json, regions) => {
    // Absent and null districts both read as undefined, while an empty list stays a list.
    const city = CityRegionModel.fromJsonText(json);
    expect(city.regions).toEqual(regions);
    expect(city.toJson().id).toBeNull();
  });
});

describe('positions', () => {
  it('a whole-number latitude reads as a number and round-trips through the stored text', () => {
    const p = LocationSimpleModel.fromJsonText('{"lat":25,"lng":121.5}');
    expect(p.lat).toBe(25);
    expect(LocationSimpleModel.fromJsonText(p.toJsonText())).toEqual(p);
  });
});

describe('served location', () => {
  it('a reply without location keeps it absent', () => {
    expect(ServedLocationResponse.fromJsonText('{"success":true}').location).toBeUndefined();
  });

  it.each([
    ['TW', 'TWD'],
    ['MY', 'MYR'],
    ['JP', undefined],
  ])('network location %s brings currency %s', (ipLocation, code) => {
    // The null entry sits before `TW`, so the search has to step over it. `MY` lists two
    // currencies and yields the first; `JP` matches no area.
    const served = ServedLocationModel.fromJson({
      ipLocation,
      availableAreas: [
        { code: 'MY', currencies: [{ code: 'MYR' }, { code: 'USD' }] },
        null,
        { code: 'TW', currencies: [{ code: 'TWD' }] },
      ],
    });
    expect(served.servedCurrencyCode).toBe(code);
  });
});
