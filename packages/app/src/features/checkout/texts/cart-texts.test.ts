import { describe, expect, it } from 'vitest';
import { cartEnUS } from './cart-en-us';
import { cartZhCN } from './cart-zh-cn';
import { cartZhTW } from './cart-zh-tw';

describe("the cart's texts", () => {
  it.each([
    ['en-US', cartEnUS],
    ['zh-TW', cartZhTW],
    ['zh-CN', cartZhCN],
  ] as const)('%s answers every key with its own text', (name, texts) => {
    for (const key of Object.keys(cartEnUS) as (keyof typeof cartEnUS)[]) {
      const value: unknown = texts[key];
      const text = typeof value === 'function' ? (value as (a: string) => string)('3') : value;
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
      if (name !== 'en-US')
        expect(Object.prototype.hasOwnProperty.call(texts, key), `${name} ${key}`).toBe(true);
    }
  });

  it('keeps the quoted zh-TW texts', () => {
    expect(cartZhTW.page_ec_cart_label_empty).toBe(
      '沒找到合適的商品嗎？\n\n我們幫你精選了幾樣商品\n快點去看看吧！',
    );
    expect(cartZhTW.ec_cart_edit_label_limit(3)).toBe('每人限購 3 件商品');
    expect(cartZhTW.ec_cart_edit_label_updating).toBe('儲存中...');
  });
});
