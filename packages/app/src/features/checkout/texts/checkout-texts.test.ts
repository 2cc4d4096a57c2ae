import { describe, expect, it } from 'vitest';
import { checkoutEnUS } from './checkout-en-us';
import { checkoutZhCN } from './checkout-zh-cn';
import { checkoutZhTW } from './checkout-zh-tw';

describe("the checkout's texts", () => {
  it.each([
    ['en-US', checkoutEnUS],
    ['zh-TW', checkoutZhTW],
    ['zh-CN', checkoutZhCN],
  ] as const)('%s answers every key with a text', (_name, texts) => {
    for (const key of Object.keys(checkoutEnUS) as (keyof typeof checkoutEnUS)[]) {
      expect(texts[key].length > 0, key).toBe(true);
    }
  });

  it('keeps the quoted zh-TW texts', () => {
    expect(checkoutZhTW.page_ec_processing_cart_changed_title).toBe('購物車已被異動');
    expect(checkoutZhCN.page_ec_pay_toast_declined).toBe('付款失败！请确认信用卡是否有误');
  });
});
