// The shared models load first here, as they do through the package index: the navigation command
// they reference pulls in the store queries, which must cope with that order.
import { CurrencyModel } from './common-model';
import { describe, expect, it } from 'vitest';
import { ActionData } from '../app/action-data';
import { STORE_EXPLORE_FULL, STORE_QUERY_FULL } from '@qop/test-support';
import { LocationHashModel, LocationSimpleModel } from './location-model';
import {
  StoreAvgCostModel,
  StoreExploreParameters,
  StoreLocationInfoModel,
  StoreLocationType,
  StoreQueryParameters,
} from './store-query-model';

describe('store query parameters', () => {
  // The one set field leaves twelve of the thirteen table entries unset, and each is written as
  // null instead of being left out. A field added to the class changes both counts here.
  it('a condition with only a keyword writes all thirteen keys and reads back equal', () => {
    const q = StoreQueryParameters.create({ keyword: '咖啡' });
    const json = q.toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12);
    // `toEqual` ignores properties that are undefined, so this holds only if the twelve nulls read
    // back as absent values; a null kept on the instance would break the equality.
    expect(StoreQueryParameters.fromJson(json)).toEqual(q);
  });

  // The error names the failing element by its zero-based position: "a" at index 0 passes, the
  // number 1 at index 1 is refused.
  it('every tag id must be text', () => {
    expect(() => StoreQueryParameters.fromJsonText('{"tagIds":["a",1]}')).toThrow(/tagIds\[1\]/);
  });

  it('a whole-number zoom level reads as a number', () => {
    expect(StoreLocationInfoModel.fromJsonText('{"zoomLevel":15}').zoomLevel).toBe(15);
  });

  it('a position with a geohash is written with it and read back as a plain position', () => {
    // Writing follows the held object's own class, so `geoHash` survives; reading follows the
    // class named in the field table, `LocationSimpleModel`, so `geoHash` is lost on the way back.
    const info = StoreLocationInfoModel.create({
      currentPosition: LocationHashModel.create({ lat: 25.5, lng: 121.5, geoHash: 'wsq' }),
    });
    const json = info.toJson();
    expect(json.currentPosition).toEqual({ lat: 25.5, lng: 121.5, geoHash: 'wsq' });
    const back = StoreLocationInfoModel.fromJson(json);
    // Comparing constructors demands the exact class, where `toBeInstanceOf` would also accept a
    // subclass.
    expect(back.currentPosition?.constructor).toBe(LocationSimpleModel);
    expect(back.currentPosition?.toJson()).toEqual({ lat: 25.5, lng: 121.5 });
  });

  it('the coupon filter off travels as -1', () => {
    expect(StoreQueryParameters.create({ filterCoupon: -1 }).toJson().filterCoupon).toBe(-1);
  });

  // The codes 1 and 4 are the edges of the accepted range; 5 and -1 lie just outside it and fall
  // back to the same kind as 0 and an absent type.
  it.each([
    [undefined, StoreLocationType.currentPosition],
    [0, StoreLocationType.currentPosition],
    [1, StoreLocationType.mapArea],
    [2, StoreLocationType.place],
    [3, StoreLocationType.store],
    [4, StoreLocationType.address],
    [5, StoreLocationType.currentPosition],
    [-1, StoreLocationType.currentPosition],
  ])('location type %s searches as %s', (type, kind) => {
    expect(StoreLocationInfoModel.create({ type }).searchKind).toBe(kind);
  });
});

describe('first-generation conditions', () => {
  // Empty pieces must be kept: '' splits into one empty keyword, not an empty list, and 'a||b'
  // keeps its middle gap. Dropping them would turn 'a||b' into 'a|b' when joined again.
  it.each([
    ['咖啡|甜點', ['咖啡', '甜點']],
    ['咖啡', ['咖啡']],
    ['', ['']],
    ['a||b', ['a', '', 'b']],
  ])('keyword text %j is sent as %j and shown joined again', (text, keywords) => {
    const p = StoreExploreParameters.forKeywords(text);
    expect(p.conditionType).toBe(0);
    expect(p.keywords).toEqual(keywords);
    expect(p.keywordText).toBe(text);
  });

  it('an area search carries the region name and its centre', () => {
    const p = StoreExploreParameters.fromJsonText(STORE_EXPLORE_FULL);
    // The cast lets a literal with just `name` and `location` stand in for a full region, which
    // works because `forArea` reads nothing else.
    const area = StoreExploreParameters.forArea({ name: '信義區', location: p.location } as never);
    expect(area.toJsonText()).toBe(
      `{"conditionType":1,"keywords":["信義區"],"location":${JSON.stringify(p.location?.toJson())},"tagIds":null}`,
    );
  });

  it('a tag search carries the names and the ids', () => {
    const p = StoreExploreParameters.forTags([
      { id: 't1', name: '美食' },
      { id: 't2', name: '咖啡' },
    ]);
    expect(p.toJsonText()).toBe(
      '{"conditionType":2,"keywords":["美食","咖啡"],"location":null,"tagIds":["t1","t2"]}',
    );
  });
});

describe('average spend', () => {
  // Two equal ends count as one amount, and so do two absent ones, which then show undefined. 200
  // to 300 shows (200 + 300) / 2 = 250, while a range with one end missing has no midpoint.
  it.each([
    [200, 200, true, 200],
    [200, 300, false, 250],
    [200, undefined, false, undefined],
    [undefined, undefined, true, undefined],
  ])('%s to %s: one amount %s, coupon views show %s', (start, end, single, shown) => {
    const c = StoreAvgCostModel.create({ start, end });
    expect(c.isSingleAmount).toBe(single);
    expect(c.couponViewAmount).toBe(shown);
  });

  it('keeps its currency as a currency record', () => {
    expect(StoreAvgCostModel.fromJsonText('{"currency":{"code":"TWD"}}').currency).toBeInstanceOf(
      CurrencyModel,
    );
  });
});

describe('navigation command slots', () => {
  it('carries typed store conditions and writes them back unchanged', () => {
    // Both fixtures are spliced in as raw text and later compared as strings, so they must be
    // compact JSON with every key present, in field-table order.
    const action = ActionData.fromJsonText(
      `{"type":7,"storeQuery":${STORE_QUERY_FULL},"storeExplore":${STORE_EXPLORE_FULL}}`,
    );
    expect(action.storeQuery).toBeInstanceOf(StoreQueryParameters);
    expect(action.storeExplore).toBeInstanceOf(StoreExploreParameters);
    const json = action.toJson();
    expect(JSON.stringify(json.storeQuery)).toBe(STORE_QUERY_FULL);
    expect(JSON.stringify(json.storeExplore)).toBe(STORE_EXPLORE_FULL);
  });

  it('a malformed condition fails the command', () => {
    // A bad value inside a slot makes the whole command throw, with the slot name leading the
    // path, instead of leaving that slot empty.
    expect(() => ActionData.fromJsonText('{"type":7,"storeQuery":{"keyword":1}}')).toThrow(
      /storeQuery\.keyword/,
    );
    expect(() => ActionData.fromJsonText('{"type":7,"storeExplore":"x"}')).toThrow(/storeExplore/);
  });
});
