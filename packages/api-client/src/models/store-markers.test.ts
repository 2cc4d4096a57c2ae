/*
 * Holds the lean decoding of map markers to the results of the full model decoding. The fixtures
 * build one answer text that both decoders read, so that records, identities, names and written
 * JSON can be compared. Further cases cover what is refused at once, what only fails when a store
 * record is first read, and a record replaced in code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clientLog } from '../core/log';
import { decodeModel } from './codec';
import { FormatError, parseJsonObject, parsePlainJsonObject, type JsonObject } from './json';
import { StoreMarkersResponse } from './store-model';
import { decodeStoreMarkersResponse } from './store-markers';

/**
 * `extra` is spread last and replaces whole top-level keys: a `store` given there drops every
 * default card field, not only the ones it names.
 */
const partner = (id: string, extra: JsonObject = {}): JsonObject => ({
  storeCategory: 1,
  title: `store ${id}`,
  position: { lat: 25.03, lng: 121.56 },
  markerType: 2,
  store: {
    id,
    name: `store ${id}`,
    branchName: '信義店',
    orderRatingStatus: 1,
    image: { url: '/static/images/store.png', alt: 'store' },
    distance: 169.5,
    avgCost: {
      start: 150,
      end: 300,
      memo: '每人',
      currency: { name: '新台幣', code: 'TWD', decimalPlace: 0 },
    },
    hasCoupon: true,
    isNowAvailable: true,
    isTodayAvailable: false,
    extraInfo: 0,
  },
  ...extra,
});

const branch: JsonObject = {
  storeCategory: 2,
  title: '全家 信義店',
  position: { lat: 25.04, lng: 121.57 },
  markerType: 6,
  convenienceStore: { convenienceStoreType: 2, branchCode: '100001', name: '全家 信義店', phone: '02-1234' },
};

/**
 * `items` is unknown so that malformed lists can be sent too.
 */
const answer = (items: unknown): string =>
  JSON.stringify({
    success: true,
    resultCode: '200',
    page: { size: 3, index: 1, pageAmount: 1, dataAmount: 3 },
    items,
    parameter: { keyword: '咖啡' },
    listItems: [{ storeCategory: 1, store: { id: 's1', name: 'store s1' } }],
  });

const lean = (text: string) => decodeStoreMarkersResponse(parsePlainJsonObject(text));
const strict = (text: string) => decodeModel(StoreMarkersResponse, parseJsonObject(text));

// Undoes the spy on the shared `clientLog`, so that its mock does not reach later tests.
afterEach(() => vi.restoreAllMocks());

describe('the map marker answer, decoded lean', () => {
  it('reads as the full decoding reads it: fields, records, identities and names', () => {
    // The null, the repeated s1 and the marker without a record bring gaps, duplicates and missing
    // identities into the comparison.
    const text = answer([
      partner('s1'),
      null,
      branch,
      partner('s1'),
      { storeCategory: 1, title: 'no store' },
    ]);
    const [a, b] = [lean(text), strict(text)];
    expect(a).toBeInstanceOf(StoreMarkersResponse);
    expect(a.toJsonText()).toBe(b.toJsonText());
    const view = (r: StoreMarkersResponse) =>
      r.items?.map((m) => m && [m.identity, m.name, m.pin, m.isPartnerStore, m.store?.avgCost?.start]);
    expect(view(a)).toEqual(view(b));
    // Three markers remain on both sides: `store:s1`, `cvs:2:100001` and the one without a store,
    // whose undefined identity is never taken for a duplicate.
    expect(a.uniqueMarkers.map((m) => m.identity)).toEqual(b.uniqueMarkers.map((m) => m.identity));
    expect(a.items?.[2]?.convenienceStore?.phone).toBe('02-1234');
  });

  it('counts the records in a deep comparison, as a fully decoded marker does', async () => {
    const { dequal } = await import('dequal');
    const one = lean(answer([partner('s1')])).items;
    const same = lean(answer([partner('s1')])).items;
    // Identity, name and title equal those of `one`; only fields inside the store record differ.
    // The comparison finds them because dequal also walks enumerable inherited keys, and so reads
    // the `store` accessor.
    const otherCost = lean(
      answer([partner('s1', { store: { id: 's1', name: 'store s1', avgCost: { start: 1 } } })]),
    ).items;
    expect([dequal(one, same), dequal(one, otherCost)]).toEqual([true, false]);
  });

  // Each row breaks a value that the lean path checks while decoding, so the error comes from the
  // decoding itself and not from a later read of the record.
  it.each([
    ['a category in text', partner('s1', { storeCategory: '1' }), 'items[0].storeCategory: expected integer'],
    [
      'a marker type with a fraction',
      partner('s1', { markerType: 1.5 }),
      'items[0].markerType: expected integer',
    ],
    [
      'a latitude in text',
      partner('s1', { position: { lat: '25', lng: 121 } }),
      'items[0].position.lat: expected number',
    ],
    [
      'a position that is a list',
      partner('s1', { position: [25, 121] }),
      'items[0].position: expected object',
    ],
    ['a store id that is a number', partner('s1', { store: { id: 7 } }), 'items[0].store.id: expected text'],
    ['a store that is text', partner('s1', { store: 's1' }), 'items[0].store: expected object'],
    [
      'a branch code that is a number',
      { ...branch, convenienceStore: { branchCode: 3 } },
      'items[0].convenienceStore.branchCode',
    ],
    ['a marker that is a number', 5, 'items[0]: expected object'],
  ])('refuses %s, as the full decoding does', (_name, item, message) => {
    const text = answer([item]);
    expect(() => lean(text)).toThrow(FormatError);
    // A string given to `toThrow` only has to occur in the message, so the rows leave out the
    // leading `StoreMarkersResponse.` of the path.
    expect(() => lean(text)).toThrow(message);
    expect(() => strict(text)).toThrow(FormatError);
  });

  it('refuses items that are not a list, and a whole number beyond doubles in a drawn field', () => {
    expect(() => lean(answer({ a: 1 }))).toThrow('StoreMarkersResponse.items: expected array');
    // The number is put in by replacing text: as a JavaScript number it is above 2^53 and would be
    // rounded before it was written.
    const huge = answer([partner('s1')]).replace('"markerType":2', '"markerType":12345678901234567890');
    expect(() => lean(huge)).toThrow(FormatError);
  });

  it('keeps the checked id and name of a store whose card fields fail, and says so once', () => {
    const print = vi.spyOn(clientLog, 'print').mockImplementation(() => undefined);
    // `hasCoupon` is not among the fields checked at decoding, so this answer decodes and the
    // wrong type only shows when `store` is read.
    const bad = partner('s9', { store: { id: 's9', name: 'store s9', hasCoupon: 'yes' } });
    const response = lean(answer([bad]));
    const marker = response.items![0]!;
    // The identity comes from the id checked at decoding and needs no store record, so it does not
    // set off the failing decoding.
    expect(marker.identity).toBe('store:s9');
    expect([marker.store?.id, marker.store?.name, marker.store?.hasCoupon]).toEqual([
      's9',
      'store s9',
      undefined,
    ]);
    // The raw record is dropped before the first attempt, so this read returns the kept fallback
    // and logs nothing more.
    expect(marker.store?.id).toBe('s9');
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0]?.[0]).toContain('items[0].store.hasCoupon');
  });

  it('follows a record set in code, in its identity and name too', () => {
    const marker = lean(answer([partner('s1')])).items![0]!;
    // The setter also replaces the separately kept id and name. Otherwise the marker, still of
    // category 1, would answer `store:s1` with no store behind it.
    marker.store = undefined;
    expect([marker.store, marker.identity, marker.name]).toEqual([undefined, undefined, undefined]);
  });
});
