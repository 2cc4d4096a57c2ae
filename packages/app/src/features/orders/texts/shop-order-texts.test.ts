import { describe, expect, it } from 'vitest';
import { ordersEnUS } from './orders-en-us';
import { ordersZhCN } from './orders-zh-cn';
import { ordersZhTW } from './orders-zh-tw';
import { shopOrderEnUS } from './shop-order-en-us';

describe("the shop orders' texts", () => {
  it.each([
    ['en-US', ordersEnUS],
    ['zh-TW', ordersZhTW],
    ['zh-CN', ordersZhCN],
  ] as const)('%s answers every key with a text', (_name, texts) => {
    for (const key of Object.keys(shopOrderEnUS) as (keyof typeof shopOrderEnUS)[]) {
      const value: unknown = texts[key];
      const text = typeof value === 'function' ? (value as (...a: string[]) => string)('1', '2', '3') : value;
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
    }
  });

  it('keeps the quoted texts, and one mail subject in every language', () => {
    expect(ordersZhTW.ec_order_complaint_counts('1', '2')).toBe('未結案: 1．已結案: 2');
    expect(ordersZhCN.ec_orders_title).toBe('订单记录');
    for (const texts of [ordersEnUS, ordersZhTW, ordersZhCN]) {
      expect(texts.ec_order_help_mail_subject('EC001')).toBe('【訂單問題】編號：EC001');
    }
  });
});
