import { describe, expect, it } from 'vitest';
import { enUS, zhCN, zhTW } from '../../../shared/i18n';
import { ShopItemSpec } from '@qop/api-client';
import { productCardOf } from '../views/product-list-item';
import { shopEnUS, shopTextsOf, shopZhCN, shopZhTW } from './shop-texts';

const keys = Object.keys(shopEnUS) as (keyof typeof shopEnUS)[];

describe("the shop's texts", () => {
  it.each([
    ['en-US', enUS, shopEnUS],
    ['zh-TW', zhTW, shopZhTW],
    ['zh-CN', zhCN, shopZhCN],
  ] as const)('%s answers every shop key with a text, over the app texts', (_name, app, own) => {
    const texts = shopTextsOf(app, own);
    expect(keys).toHaveLength(92);
    for (const key of keys) {
      const value: unknown = texts[key];
      const text = typeof value === 'function' ? (value as (...a: unknown[]) => string)(1, 2) : value;
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
    }
    expect(texts.system_default_error).toBe(app.system_default_error);
    expect(shopTextsOf(app, own)).toBe(texts);
  });

  it('reads the quoted zh-TW texts and writes Simplified Chinese on its own', () => {
    const tw = shopTextsOf(zhTW, shopZhTW);
    const cn = shopTextsOf(zhCN, shopZhCN);
    expect([tw.ec_choose_title, tw.page_ec_product_row_spec_more(2)]).toEqual([
      '選擇規格與購買數量',
      '和其他 2 種規格',
    ]);
    expect(cn.ec_choose_title).toBe('选择规格与购买数量');
    expect(keys.filter((k) => Object.hasOwn(shopZhTW, k))).toHaveLength(92);
  });

  it.each([
    ['en-US', enUS, shopEnUS, 'Tea/Large (sold out)', 'Sold out, restocking', 'Only 8 left'],
    ['zh-TW', zhTW, shopZhTW, 'Tea/Large(已售完)', '售完補貨中', '只剩最後 8 份'],
    ['zh-CN', zhCN, shopZhCN, 'Tea/Large(已售完)', '售完补货中', '只剩最后 8 份'],
  ] as const)('words a product card in %s', (_name, app, own, soldOutName, soldOut, last) => {
    const texts = shopTextsOf(app, own);
    const spec = (stockQuantity: number) =>
      ShopItemSpec.fromJson({
        name: 'Tea',
        subName: 'Large',
        stockQuantity,
        shopItem: { isAlwaysEnableBuy: true },
      });
    const empty = productCardOf(spec(0), 0, texts);
    expect([empty.specName, empty.remark]).toEqual([soldOutName, soldOut]);
    expect(productCardOf(spec(8), 0, texts)).toMatchObject({ specName: 'Tea/Large', remark: last });
  });
});
