import { describe, expect, it } from 'vitest';
import { DateTime } from '../date-time';
import { decodeModel, type ModelClass } from '../codec';
import { parseJsonObject, stringifyJson } from '../json';
import { transactionFixtures } from '@qop/test-support';
import { CartItem, CartResponse } from './cart-model';
import { EcStoreSetting, EcStoreSettingResponse } from './ec-store-model';
import {
  ecShippingTimeTypeOf,
  EcShippingTimeType,
  ShopItem,
  ShopItemCategory,
  ShopItemImage,
  ShopItemSimple,
  ShopItemSpec,
  ShopItemSpecsResponse,
  shopItemsSortFieldQuery,
  ShopItemsSortField,
} from './shop-item-model';

describe('shop items', () => {
  it('a specification reads back equal, with its picture, summary and category chain', () => {
    const spec = ShopItemSpec.fromJsonText(transactionFixtures.SHOP_SPEC);
    const again = ShopItemSpec.fromJsonText(spec.toJsonText());
    expect(again).toEqual(spec);
    expect(again.shopItem?.itemCategory?.parent?.name).toBe('Top');
    expect(again.dateCreated?.equals(spec.dateCreated)).toBe(true);
  });

  it.each([
    [ShopItemSpec, '{"maxQocoinDiscountAmount":{"top":1}}'],
    [ShopItem, '{"maxQocoinDiscountAmount":5}'],
    [ShopItem, '{"weight":1}'],
    [ShopItem, '{"dimension":10}'],
  ] as [ModelClass, string][])('%o rejects %s', (cls, json) => {
    expect(() => decodeModel(cls, parseJsonObject(json))).toThrow(/maxQocoinDiscountAmount|weight|dimension/);
  });

  it('walks a three-level chain and joins the non-empty names from the top', () => {
    const c = ShopItemCategory.fromJsonText(
      '{"name":"Green","parent":{"name":"","parent":{"name":"Drinks","parent":{"name":"Food"}}}}',
    );
    expect(c.parent?.parent?.parent?.name).toBe('Food');
    expect(c.parent?.parent?.parent?.parent).toBeUndefined();
    expect(c.pathText).toBe('Food、Drinks、Green');
  });

  it.each([
    [1, EcShippingTimeType.SHIP_AFTER_N_DAYS],
    [2, EcShippingTimeType.SHIP_DURING_DATE_RANGE],
    [3, EcShippingTimeType.CUSTOM],
    [4, undefined],
    [undefined, undefined],
  ])('shipping time type %s maps to %s', (code, type) => {
    expect(ecShippingTimeTypeOf(code)).toBe(type);
  });

  it('keeps an unknown shipping time type as its number', () => {
    const spec = ShopItemSpec.fromJsonText('{"shippingTimeType":4}');
    expect([spec.shippingTimeType, spec.shippingTimeKind]).toEqual([4, undefined]);
  });

  it.each([
    [{ name: 'Large', subName: 'Red' }, 'Large/Red'],
    [{ name: 'Large', subName: '' }, 'Large'],
    [{ name: 'Large' }, 'Large'],
  ])('spec name of %j is %s', (values, name) => {
    expect(ShopItemSpec.create(values).displayName).toBe(name);
  });

  it.each([
    [{ isLimitMaxBuyCount: true, limitMaxBuyCount: 2 }, 2],
    [{ isLimitMaxBuyCount: false, limitMaxBuyCount: 2 }, undefined],
    [{ limitMaxBuyCount: 2 }, undefined],
  ])('buy limit of %j is %s', (values, limit) => {
    expect(ShopItemSpec.create(values).buyLimit).toBe(limit);
  });

  it.each([
    [{ price: 100, maxQocoinDiscountAmount: 20 }, 20],
    [{ price: 100 }, 100],
  ])('Qocoin cap of %j is %d per unit', (values, cap) => {
    expect(ShopItemSpec.create(values).qocoinCapPerUnit).toBe(cap);
  });

  it('tells a one-day shipping period by its local dates', () => {
    const day = (iso: string) => DateTime.parse(iso);
    const spec = (a: string, b: string) =>
      ShopItemSpec.create({ dateShippingTimeStart: day(a), dateShippingTimeEnd: day(b) }).shipsOnOneDay;
    expect(spec('2024-05-06T00:00:00+08:00', '2024-05-06T23:00:00+08:00')).toBe(true);
    expect(spec('2024-05-06T00:00:00+08:00', '2024-05-07T00:00:00+08:00')).toBe(false);
  });

  const t = (iso: string) => DateTime.parse(iso);
  it.each([
    [{ isAlwaysEnableBuy: true }, '2024-01-01T00:00:00Z', true, false],
    [
      { dateStartEnableBuy: t('2024-05-01T00:00:00Z'), dateEndEnableBuy: t('2024-06-01T00:00:00Z') },
      '2024-05-06T00:00:00Z',
      true,
      false,
    ],
    [
      { dateStartEnableBuy: t('2024-05-01T00:00:00Z'), dateEndEnableBuy: t('2024-06-01T00:00:00Z') },
      '2024-04-06T00:00:00Z',
      false,
      true,
    ],
    [
      { dateStartEnableBuy: t('2024-05-01T00:00:00Z'), dateEndEnableBuy: t('2024-06-01T00:00:00Z') },
      '2024-07-06T00:00:00Z',
      false,
      false,
    ],
    [{}, '2024-05-06T00:00:00Z', false, false],
  ])('item %j at %s: buyable %s, coming soon %s', (values, now, buyable, soon) => {
    const item = ShopItem.create(values);
    expect([item.isBuyable(t(now)), item.isComingSoon(t(now))]).toEqual([buyable, soon]);
  });

  it('builds an item summary from the nineteen like-named values', () => {
    const item = ShopItem.fromJsonText(transactionFixtures.SHOP_ITEM);
    const summary = ShopItemSimple.fromShopItem(item);
    // The sample specification's summary carries the same values as the sample item.
    expect(summary.toJsonText()).toBe(
      ShopItemSpec.fromJsonText(transactionFixtures.SHOP_SPEC).shopItem?.toJsonText(),
    );
  });

  it('treats pictures with one address as one picture', () => {
    const a = ShopItemImage.create({ id: '1', webPUrl: 'u' });
    expect(a.isSamePicture(ShopItemImage.create({ id: '2', webPUrl: 'u' }))).toBe(true);
    expect(a.isSamePicture(ShopItemImage.create({ webPUrl: 'v' }))).toBe(false);
  });

  it('writes page before items, and the default sort field', () => {
    expect(Object.keys(ShopItemSpecsResponse.fromJsonText('{}').toJson()).slice(4)).toEqual([
      'page',
      'items',
    ]);
    expect(shopItemsSortFieldQuery(undefined)).toBe('dateCreated');
    expect(shopItemsSortFieldQuery(ShopItemsSortField.dateStartSold)).toBe('dateStartSold');
    expect(ShopItemsSortField.sort).toBe('ShopItemsSortField.sort');
  });
});

describe('cart', () => {
  it('a reply without lines has no lines', () => {
    expect(CartResponse.fromJsonText('{"item":{}}').item?.checkItems).toBeUndefined();
  });

  it('a line with a null item or specification still decodes', () => {
    const line = CartItem.fromJsonText('{"id":"l1","shopItem":null,"shopItemModel":null,"quantity":2}');
    expect([line.id, line.shopItem, line.shopItemModel, line.quantity]).toEqual([
      'l1',
      undefined,
      undefined,
      2,
    ]);
  });

  it('a cart reads back equal, each line with its full item and specification', () => {
    const cart = CartResponse.fromJsonText(
      `{"success":true,"item":{"checkItems":[${transactionFixtures.CART_ITEM}]}}`,
    );
    expect(CartResponse.fromJsonText(cart.toJsonText())).toEqual(cart);
  });

  it("gives the line's specification its item summary and cover picture", () => {
    const line = CartItem.fromJsonText(transactionFixtures.CART_ITEM);
    line.shopItem!.name = 'Renamed';
    line.attachItemToSpec();
    expect(line.shopItemModel?.shopItem?.name).toBe('Renamed');
    expect(line.shopItemModel?.shopItemImage).toBe(line.shopItem?.coverPhoto);
  });

  it.each([
    [5, { isLimitMaxBuyCount: true, limitMaxBuyCount: 3, stockQuantity: 10 }, 3],
    [5, { isLimitMaxBuyCount: false, limitMaxBuyCount: 3, stockQuantity: 4 }, 4],
    [2, { stockQuantity: 4 }, 2],
    [5, {}, 5],
  ])('quantity %d with %j is kept as %d', (quantity, spec, kept) => {
    expect(CartItem.create({ quantity, shopItemModel: ShopItemSpec.create(spec) }).cappedQuantity).toBe(kept);
  });
});

describe('shop settings', () => {
  it.each([
    [{ isFreeShippingFee: true, freeShippingFee: 1000, shippingFee: 60 }, 1000, 0],
    [{ isFreeShippingFee: true, freeShippingFee: 1000, shippingFee: 60 }, 999.99, 60],
    [{ isFreeShippingFee: false, freeShippingFee: 1000, shippingFee: 60 }, 5000, 60],
    [{ freeShippingFee: 0, shippingFee: 60 }, 5000, 60],
    [{ isFreeShippingFee: true, shippingFee: 60 }, 0, 0],
    [{ isFreeShippingFee: false }, 10, 0],
  ])('%j charges an order of %d with %d', (values, amount, fee) => {
    expect(EcStoreSetting.create(values).shippingFeeFor(amount)).toBe(fee);
  });

  it('keeps a null payment type in place and writes it back', () => {
    const r = EcStoreSettingResponse.fromJsonText('{"item":{"paymentTypes":[null,{"id":"p"}]}}');
    expect(r.item?.paymentTypes?.[0]).toBeUndefined();
    expect(stringifyJson(r.toJson().item)).toContain('"paymentTypes":[null,{"id":"p","name":null}]');
  });

  it.each([
    ['{}', false],
    ['{"item":{"paymentTypes":[],"shippingTypes":[{"id":"s"}]}}', false],
    ['{"item":{"paymentTypes":[null],"shippingTypes":[{"id":"s"}]}}', false],
    ['{"item":{"paymentTypes":[{"id":"p"}],"shippingTypes":[{"id":"s"}]}}', true],
  ])('settings %s loaded: %s', (json, ok) => {
    expect(EcStoreSettingResponse.fromJsonText(json).usableSetting !== undefined).toBe(ok);
  });
});
