import { CurrencyModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MemberWalletData, MemberWalletMoney, MemberWalletType } from '../../../shared/member-wallet';
import { DiscountUsage, EcOrderCreateData } from '../../../shared/shop-order';
import { discountSetterInputOf } from './discount-setter-session';

describe("the discount setter's input of an order", () => {
  it('offers the enabled kinds the order can carry, within the order cap cut to the decimals', () => {
    const twd = CurrencyModel.create({ code: 'TWD', decimalPlace: 0 });
    const money = (type: MemberWalletType, value: number, enabled: boolean, priority: number) =>
      new MemberWalletMoney(type, value, value, twd, enabled, enabled, priority);
    const order = new EcOrderCreateData();
    order.fieldData.wallet = new MemberWalletData(
      new Map([
        ['qo', money(MemberWalletType.qo, 80.7, true, 1)],
        ['happygo', money(MemberWalletType.happygo, 40, false, 3)],
        ['birc', money(MemberWalletType.birc, 500, true, 2)],
      ]),
      twd,
    );
    order.fieldData.maxDiscount = 300;
    order.discountMode = 'advance';
    order.discountUsage = new DiscountUsage(new Map([['qo', 20]]));
    const input = discountSetterInputOf(order);
    expect(input.points.map((p) => p.id)).toEqual(['qo']);
    // The cart allows 300, the enabled wallets 580.7 of which the order carries 80.7: the setter cuts it.
    expect(input.cap).toBe(300);
    expect(input.points[0]?.maxUsable).toBe(80);
    expect(input).toMatchObject({ isAdvance: true, decimalPlace: 0, usage: order.discountUsage });
  });
});
