/*
 * Checks the conversion of store models into screen sections, with models built from JSON and the
 * zhTW labels. Tables cover the price text and the receive bar, where the order of the checks
 * matters most. The section cases merge the list of updates into one object, so that an absent
 * section reads as undefined.
 */
import { StoreDetailModel, StoreProductModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import type { StoreDetailSections } from '../../state/store-detail-models';
import {
  complainItems,
  googleSearchUrl,
  productPrice,
  quickReceiveShown,
  storeProducts,
  storeSections,
} from './store-detail-conversion';
import { storeDetailDictionaries } from '../../texts/store-detail-texts';

const zhTW = storeDetailDictionaries.zhTW;

const product = (json: Record<string, unknown>) => StoreProductModel.fromJson(json);
const store = (json: Record<string, unknown>) => StoreDetailModel.fromJson(json);
/**
 * Flattens the updates into one object. Nothing is lost by it, since no section key appears in two
 * updates.
 */
const merged = (s: StoreDetailModel, isLogin = true): Partial<StoreDetailSections> =>
  Object.assign({}, ...storeSections(s, isLogin, zhTW)) as Partial<StoreDetailSections>;

describe('store detail conversion', () => {
  // The first row shows that a price of 100 is ignored once isFixedPrice is false. 1234.5 with no
  // decimals rounds to 1,235, and with two decimals a whole 1000 keeps no fraction while 12.5 is
  // padded to 12.50.
  it.each([
    [{ isFixedPrice: false, price: 100 }, 0, '時價'],
    [{ price: 1234.5 }, 0, '$1,235'],
    [{ isFixedPrice: true }, 0, ''],
    [{ price: 1000 }, 2, '$1,000'],
    [{ price: 12.5 }, 2, '$12.50'],
  ])('prices %j with %i decimals as %s', (json, decimals, text) => {
    expect(productPrice(product(json), decimals, zhTW)).toBe(text);
  });

  it('groups products: categories in order, then the uncategorised ones', () => {
    const p = (name: string) => product({ name, price: 10 });
    // With no category before it, the lone group gets the label for products and services instead
    // of the one for other products.
    expect(storeProducts(undefined, [p('a')], 0, zhTW).map((g) => g.text)).toEqual(['商品／服務']);
    const groups = storeProducts(
      [
        { name: 'A', description: 'da', products: [p('a1')] },
        { name: 'B', products: [] },
      ] as never,
      [p('x')],
      0,
      zhTW,
    );
    // Category B has no products and still keeps its group and its place.
    expect(groups.map((g) => [g.text, g.children.length])).toEqual([
      ['A', 1],
      ['B', 0],
      ['其他商品', 1],
    ]);
  });

  it('encodes the search keyword as a query component', () => {
    // The ampersand must become %26, or it would end the q parameter and cut the keyword short.
    expect(googleSearchUrl('QO 咖啡&茶')).toBe(
      'https://www.google.com/search?q=QO+%E5%92%96%E5%95%A1%26%E8%8C%B6',
    );
    expect(googleSearchUrl('')).toBe('');
  });

  // A missing level counts as 0 and so follows the opening state. The last row stays hidden at
  // level 3 because nothing is known about the hours, and the row with level -1 because the
  // enabled flag is missing.
  it.each([
    [{ isQuickReceiveEnabled: true, quickReceiveLimitLevel: 1, businessHour: { nowAvailable: false } }, true],
    [{ isQuickReceiveEnabled: true, quickReceiveLimitLevel: 0, businessHour: {} }, false],
    [{ isQuickReceiveEnabled: true, quickReceiveLimitLevel: 2, businessHour: { nowAvailable: true } }, true],
    [
      { isQuickReceiveEnabled: true, quickReceiveLimitLevel: 2, businessHour: { nowAvailable: false } },
      false,
    ],
    [{ isQuickReceiveEnabled: true, businessHour: { nowAvailable: true } }, true],
    [{ isQuickReceiveEnabled: true, quickReceiveLimitLevel: 5, businessHour: { nowAvailable: true } }, false],
    [{ quickReceiveLimitLevel: -1, businessHour: { nowAvailable: true } }, false],
    [{ isQuickReceiveEnabled: true, quickReceiveLimitLevel: 3 }, false],
  ])('shows the receive bar for %j: %s', (json, shown) => {
    expect(quickReceiveShown(store(json))).toBe(shown);
  });

  it('fills the sections a store has and leaves out the rest', () => {
    const s = store({
      id: 's1',
      shortId: 'QO1',
      name: 'N',
      phones: ['1', '2', '3'],
      avgCostList: [],
      hasMarketingActivity: true,
      marketingActivity: {
        coupons: [
          { id: 'c1', name: 'C', status: 2, remainCount: 0, currency: { code: 'TWD' }, rules: ['r'] },
        ],
      },
      extraInfo: 2,
      orderRatingStatus: 3,
    });
    const all = merged(s, false);
    // Only two numbers have a place in the section, so the third is dropped.
    expect(all.phone).toEqual({ phonePrefix: '', phone: '1', secondPhonePrefix: '', secondPhone: '2' });
    expect(all.location).toBeUndefined();
    expect(all.openTime).toBeUndefined();
    expect(all.basicInfo).toMatchObject({ currencyCode: '', decimalPlace: 0 });
    // An empty cost list gives -1 at both ends, which keeps "unknown" apart from a cost of 0.
    expect(all.cms).toMatchObject({
      avgCostStart: -1,
      avgCostEnd: -1,
      tag: undefined,
      description: undefined,
    });
    // Status 2 reads as received, and a remaining count of 0 as none left; the two flags are
    // independent.
    expect(all.coupon).toMatchObject({ id: 'c1', isReceived: true, hasRemain: false, rules: ['r'] });
    expect(all.badge).toEqual({ isNewStore: true, isWellRated: true, isRecommended: false });
    expect(all.member).toEqual({ isLogin: false, isCollection: false });
  });

  it('writes no coupon for a campaign without coupons', () => {
    // The campaign flag alone is not enough: the first coupon of an empty list is undefined, so no
    // section is written.
    const all = merged(store({ id: 's', hasMarketingActivity: true, marketingActivity: { coupons: [] } }));
    expect(all.coupon).toBeUndefined();
  });

  it('turns complaint items into id and name', () => {
    expect(
      complainItems([
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B' },
      ] as never).map((i) => [i.text, i.decoration]),
    ).toEqual([
      ['a', 'A'],
      ['b', 'B'],
    ]);
  });
});
