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
      const value: unknown = texts[key];
      const text = typeof value === 'function' ? (value as (...a: string[]) => string)('1', '2', '3') : value;
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
    }
  });

  it('keeps the quoted zh-TW texts', () => {
    expect(checkoutZhTW.page_ec_processing_cart_changed_title).toBe('購物車已被異動');
    expect(checkoutZhCN.page_ec_pay_toast_declined).toBe('付款失败！请确认信用卡是否有误');
    expect(checkoutZhTW.page_ec_result_share_text('5.0', '12.50', 'L')).toBe(
      '我在RUzedu消費獲得5.0%vuv回饋12.50元，趕快加入一起領紅包回饋吧\nL',
    );
  });
});
