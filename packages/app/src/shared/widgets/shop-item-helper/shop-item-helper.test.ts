/*
 * Checks the shop's wordings and the quantity limit for a product specification, mostly through
 * tables of cases. A case overrides a few fields of a default spec built from JSON, and the
 * expected text comes from a small zh-TW dictionary. Times are offsets from one fixed instant that
 * is also passed in as now, so results do not depend on the clock. Cart readers are stubs that
 * return a set number, record their arguments or throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShopItemSpec } from '@qop/api-client';
import { ShopItemHelper, type CartQuantityReader, type ShopItemWordings } from './shop-item-helper';

// The shop's zh-TW wordings, as its dictionary gives them.
const words: ShopItemWordings = {
  ec_item_sold_out_mark: '(已售完)',
  ec_item_remark_restocking: '售完補貨中',
  ec_item_remark_coming_soon: '即將開賣',
  ec_item_remark_limited: (n) => `限量 ${n} 份`,
  ec_item_remark_last: (n) => `只剩最後 ${n} 份`,
  ec_item_remark_ending: (m) => `只剩不到${m}能買囉`,
  ec_item_remark_hot: '熱銷商品',
  ec_item_remark_hot_over: (n) => `熱銷超過 ${n} 份`,
  ec_item_remark_selling: '熱賣中',
  ec_item_remark_sold: (n) => `已售出 ${n} 份`,
  ec_choose_limit: (n) => `每人限購 ${n} 件商品`,
};

const now = Date.UTC(2026, 5, 1, 4, 0, 0);
const iso = (offsetMs: number) => new Date(now + offsetMs).toISOString();
const hour = 3600 * 1000;

/**
 * By default 20 are left, none sold, no limit applies and the sale is open without an end. The
 * item fields are merged into shopItem, while values are spread last at the top level, so a
 * shopItem given there would replace the whole nested object.
 */
function spec(values: Record<string, unknown>, item: Record<string, unknown> = {}): ShopItemSpec {
  return ShopItemSpec.fromJson({
    id: 'spec-1',
    shopItemId: 'item-1',
    name: '紅茶',
    subName: '大杯',
    stockQuantity: 20,
    soldQuantity: 0,
    isLimitMaxBuyCount: false,
    shopItem: {
      isAlwaysEnableBuy: true,
      dateStartEnableBuy: iso(-48 * hour),
      dateEndEnableBuy: null,
      ...item,
    },
    ...values,
  });
}

describe('shop item remark', () => {
  // The first rule that applies wins, so some cases satisfy two: sold out beats a future start,
  // and 8 left beats an ending sale. Before the start, 80 is above the threshold of 50 and 30 is
  // not. An end 25.5 minutes away is cut to 25. For hot items the sold count must reach 0.33 of
  // left plus sold: 15 of 35 passes (11.55), 15 of 115 does not (37.95), and 8 of 23 passes (7.59)
  // but is under 10, so no number is shown.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'sold out',
      { stockQuantity: 0 },
      { isAlwaysEnableBuy: false, dateStartEnableBuy: iso(7 * 24 * hour) },
      '售完補貨中',
    ],
    ['a stock below zero', { stockQuantity: -3 }, {}, '售完補貨中'],
    [
      'opens next week with 80',
      { stockQuantity: 80 },
      { isAlwaysEnableBuy: false, dateStartEnableBuy: iso(7 * 24 * hour) },
      '即將開賣',
    ],
    [
      'opens next week with 30',
      { stockQuantity: 30 },
      { isAlwaysEnableBuy: false, dateStartEnableBuy: iso(7 * 24 * hour) },
      '限量 30 份',
    ],
    ['8 left, ending soon', { stockQuantity: 8 }, { dateEndEnableBuy: iso(10 * 60 * 1000) }, '只剩最後 8 份'],
    [
      'ends in 25 min 30 s',
      { stockQuantity: 20 },
      { dateEndEnableBuy: iso(25.5 * 60 * 1000) },
      '只剩不到25能買囉',
    ],
    ['20 left, 15 sold', { stockQuantity: 20, soldQuantity: 15 }, {}, '熱銷超過 15 份'],
    ['100 left, 15 sold', { stockQuantity: 100, soldQuantity: 15 }, {}, '已售出 15 份'],
    ['15 left, 8 sold', { stockQuantity: 15, soldQuantity: 8 }, {}, '熱銷商品'],
    ['100 left, 3 sold', { stockQuantity: 100, soldQuantity: 3 }, {}, '熱賣中'],
  ])('%s reads %s', (_case, values, item, remark) => {
    expect(ShopItemHelper.getItemRemarkBySpec(spec(values, item), words, now)).toBe(remark);
  });
});

describe('spec name and limit wording', () => {
  it.each<[Record<string, unknown>, boolean | undefined, string]>([
    [{ stockQuantity: 0 }, undefined, '紅茶/大杯(已售完)'],
    [{ stockQuantity: -1 }, undefined, '紅茶/大杯(已售完)'],
    [{ stockQuantity: 0 }, false, '紅茶/大杯'],
    [{ subName: '' }, undefined, '紅茶'],
    [{ name: null, subName: null }, undefined, ''],
  ])('%j (showSoldOut %s) is named %j', (values, showSoldOut, name) => {
    // The helper adds the mark only when it is given one, so leaving the option out is how a
    // caller hides it.
    const options = showSoldOut === false ? {} : { soldOutMark: words.ec_item_sold_out_mark };
    expect(ShopItemHelper.getSpecName(spec(values), options)).toBe(name);
  });

  it('names no spec as null', () => {
    expect(ShopItemHelper.getSpecName(null)).toBeNull();
  });

  it.each<[Record<string, unknown>, string]>([
    [{ isLimitMaxBuyCount: true, limitMaxBuyCount: 5 }, '每人限購 5 件商品'],
    [{ isLimitMaxBuyCount: false, limitMaxBuyCount: 5 }, ''],
    [{ isLimitMaxBuyCount: true, limitMaxBuyCount: null }, ''],
  ])('%j words its limit %j', (values, text) => {
    expect(ShopItemHelper.getLimitQuantityWording(spec(values), words)).toBe(text);
  });

  // An end already past counts as pressed for time too, since only the upper bound of one hour is
  // tested.
  it.each([
    [30 * 60 * 1000, true],
    [-60 * 1000, true],
    [2 * hour, false],
  ])('a sale ending in %i ms is pressed for time: %s', (offset, pressed) => {
    const end = spec({}, { dateEndEnableBuy: iso(offset) }).shopItem!.dateEndEnableBuy;
    expect(ShopItemHelper.isPressedForTime(end, now)).toBe(pressed);
  });
});

describe('quantity limitation', () => {
  const cart = (quantity: number): CartQuantityReader => ({ getProductQuantity: () => quantity });

  // The room left is the smaller of limit and stock, less the cart, and never below 0: limit 5 and
  // stock 3 with 1 in the cart give 3 - 1 = 2, while stock 10 with 12 in the cart gives -2, raised
  // to 0.
  it.each<[Record<string, unknown>, number, number]>([
    [{ isLimitMaxBuyCount: true, limitMaxBuyCount: 5, stockQuantity: 3 }, 1, 2],
    [{ stockQuantity: 10 }, 12, 0],
    [{ stockQuantity: 10 }, 4, 6],
    [{ isLimitMaxBuyCount: true, limitMaxBuyCount: 0, stockQuantity: 9 }, 0, 0],
    [{ stockQuantity: -2 }, 0, 0],
  ])('%j with %i in the cart leaves %i', (values, inCart, left) => {
    expect(ShopItemHelper.getQuantityLimitation(cart(inCart), spec(values))).toBe(left);
  });

  it('asks the cart for this spec of this product', () => {
    const getProductQuantity = vi.fn(() => 0);
    ShopItemHelper.getQuantityLimitation({ getProductQuantity }, spec({}));
    // The stub cart above ignores its arguments, so the ids passed to the cart are checked here.
    expect(getProductQuantity).toHaveBeenCalledWith('item-1', { specId: 'spec-1' });
  });

  it('gives 0 without a spec or a cart, and when the cart fails', () => {
    expect(ShopItemHelper.getQuantityLimitation(cart(0), null)).toBe(0);
    expect(ShopItemHelper.getQuantityLimitation(undefined, spec({}))).toBe(0);
    const failing: CartQuantityReader = {
      getProductQuantity: () => {
        throw new Error('cart not loaded');
      },
    };
    // The error is caught inside the helper and logged; callers see 0, the same answer as for no
    // room left.
    expect(ShopItemHelper.getQuantityLimitation(failing, spec({}))).toBe(0);
  });
});
