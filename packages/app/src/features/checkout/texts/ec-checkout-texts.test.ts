import { describe, expect, it } from 'vitest';
import { ecCheckoutEnUS } from './ec-checkout-en-us';
import { ecCheckoutZhCN } from './ec-checkout-zh-cn';
import { ecCheckoutZhTW } from './ec-checkout-zh-tw';

describe("the checkout form's texts", () => {
  it.each([
    ['en-US', ecCheckoutEnUS],
    ['zh-TW', ecCheckoutZhTW],
    ['zh-CN', ecCheckoutZhCN],
  ] as const)('%s answers every key with a text of its own language', (name, texts) => {
    for (const key of Object.keys(ecCheckoutEnUS) as (keyof typeof ecCheckoutEnUS)[]) {
      const value: unknown = texts[key];
      const text = typeof value === 'function' ? (value as (...a: unknown[]) => string)(2, '3') : value;
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
      // A Chinese dictionary that only inherits English would slip through the check above.
      if (name !== 'en-US' && key !== 'page_ec_checkout_buyer_label_email') {
        expect(Object.prototype.hasOwnProperty.call(texts, key), `${name} ${key}`).toBe(true);
      }
    }
  });

  it('keeps the quoted zh-TW texts', () => {
    expect(ecCheckoutZhTW.page_ec_checkout_label_other_products(2)).toBe('和其他 2 件商品');
    expect(ecCheckoutZhTW.page_ec_checkout_nav_recipient).toBe('運送與\n收件人資訊');
    expect(ecCheckoutZhTW.page_ec_checkout_invoice_error_mobile).toBe('手機條碼格式錯誤\n（開頭"/"不用輸入)');
    expect(ecCheckoutZhCN.page_ec_checkout_recipient_toast_shipping).toBe('请选择运送方式');
  });
});
