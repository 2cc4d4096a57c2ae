/*
 * Runs the discount engine, the amount entry, the advance editor and the holders together on real
 * objects, without mocks. The form helper loads a resource and, when given an amount, submits it
 * as typed text, so such cases start with no discount selected and the buttons already set. The
 * cases then call the engine or an editor and read the result back from the shared data and form
 * state. Messages are compared with the zhTW texts, so a changed wording there fails these cases.
 */
import { describe, expect, it } from 'vitest';
import { zhTW } from '../../../shared/i18n';
import { AdvanceDiscountNotifier } from './receive-form-advance-discount';
import type { ReceiveFormResourceUpdate } from './receive-form-holders';
import { CustomDiscountSettingMode, ReceiveFormCouponResource, ReceiveFormData } from './receive-form-model';
import { createEntryAmountAction, createReceiveFormHolders } from './receive-form-providers';

/** A loaded form: d = 0, no coupons, Qocoin active with 5000 at priority 2, HAPPY GO inactive. */
function form(resource: ReceiveFormResourceUpdate = {}, amount?: number) {
  const holders = createReceiveFormHolders(() => zhTW);
  // The case's own resource is spread last, so it can override any of these defaults.
  holders.resource.update({
    storeShortId: 'store-1',
    qocoin: 5000,
    qocoinUsePriority: 2,
    isQocoinActive: true,
    isHgActive: false,
    ...resource,
  });
  const action = createEntryAmountAction(holders, () => zhTW);
  // Goes through validation and storage as typed text would; without an amount the form data keep
  // their initial values.
  if (amount !== undefined) action.submit(String(amount));
  return { ...holders, action, engine: holders.discount };
}

/**
 * The two balances add up to 130, so an amount of 120 forces a split. HAPPY GO is spent first
 * here, since 4 is above 2, and its 30 in money at a rate of 0.25 is 120 points.
 */
const bothKinds: ReceiveFormResourceUpdate = {
  qocoin: 100,
  qocoinUsePriority: 2,
  isHgActive: true,
  hgPointValue: 30,
  hgPointValueMinDiscount: 5,
  hgPointUsePriority: 4,
  hgPointValueRate: 0.25,
};

/**
 * Gives a list of all selected modes, not one name, so a case also fails when two modes are on at
 * once or none is.
 */
const selected = (h: ReturnType<typeof form>) => {
  const s = h.formState.state;
  return (['Max', 'Odd', 'No', 'Custom'] as const).filter((m) => s[`selected${m}Discount`]);
};

describe('odd-amount options', () => {
  // The options are the tails of the amount's digits: 1234 gives 234, 34 and 4, each with the
  // round amount left to pay. In 1050 the tail 050 is skipped and 50 is kept, and 1000 has only
  // tails of zeros. With a balance of 40, the tail 234 is over the maximum and drops out.
  it.each([
    {
      amount: 1234,
      resource: {},
      options: [
        [234, 1000],
        [34, 1200],
        [4, 1230],
      ],
    },
    { amount: 1050, resource: {}, options: [[50, 1000]] },
    { amount: 1000, resource: {}, options: [] },
    {
      amount: 1234,
      resource: { qocoin: 40 },
      options: [
        [34, 1200],
        [4, 1230],
      ],
    },
    // The fraction .56 is below the limit 1.0 and ends the scan; no cent is lost on the way.
    {
      amount: 1234.56,
      resource: { decimalPlace: 2 },
      options: [
        [234.56, 1000],
        [34.56, 1200],
        [4.56, 1230],
      ],
    },
  ])('amount $amount with $resource gives $options', ({ amount, resource, options }) => {
    const h = form(resource, amount);
    expect(h.engine.getOddDiscountItems()).toEqual(options);
    expect(h.formState.state.enableOddDiscount).toBe(options.length > 0);
  });

  it('a coupon worth more than the amount leaves nothing to discount and nothing negative', () => {
    // The coupon is reported at its full 500, while the 300 less 500 is held at 0. The available
    // amount then has the one-digit text 0, which has no shorter tail to offer.
    const h = form({ coupons: [new ReceiveFormCouponResource({ couponId: 'c', couponValue: 500 })] }, 300);
    expect(h.engine.couponUsedValue).toBe(500);
    expect(h.engine.discountAvailableAmount).toBe(0);
    expect(h.engine.maxDiscountUsable).toBe(0);
    expect(h.engine.maxQocoinUsable).toBe(0);
    expect(h.engine.payableAmount).toBe(0);
    expect(h.engine.getOddDiscountItems()).toEqual([]);
    expect(h.formState.state.enableMaxDiscount).toBe(false);
  });
});

describe('coupons', () => {
  it('uses the first coupon of the server list whose minimum the amount reaches', () => {
    const coupons = [
      new ReceiveFormCouponResource({ couponId: 'a', couponValue: 100, couponMinCostCondition: 2000 }),
      new ReceiveFormCouponResource({ couponId: 'b', couponValue: 50, couponMinCostCondition: 500 }),
      new ReceiveFormCouponResource({ couponId: 'c', couponValue: 80, couponMinCostCondition: 100 }),
    ];
    const h = form({ coupons }, 1000);
    // The minimum of 2000 rules out the first coupon at an amount of 1000. Of the two left the
    // earlier one counts, although the later is worth more.
    expect(h.engine.matchCoupons.map((c) => c.couponId)).toEqual(['b', 'c']);
    expect(h.engine.couponUsedValue).toBe(50);
    expect(h.engine.discountAvailableAmount).toBe(950);
    // Only the coupon is in use, so the remark still tells what points could add: the smaller of
    // 5000 and 950.
    expect(h.engine.discountInfo).toEqual({
      hasDiscount: true,
      remark: '本次消費最多可折抵 950元',
      details: [{ name: '折價券折抵', value: 50, remark: '' }],
    });
  });

  it('an existing order made without a coupon may not take one', () => {
    const h = form({ coupons: [new ReceiveFormCouponResource({ couponId: 'a', couponValue: 10 })] });
    // The data are set directly with an order id and no coupon id, which is the pair that forbids
    // a coupon.
    h.data.set(new ReceiveFormData({ orderId: 'tx-1', entryAmount: 100 }));
    expect(h.engine.isForbiddenCoupon).toBe(true);
    expect(h.engine.matchCoupons).toEqual([]);
    expect(h.engine.couponUsedValue).toBe(0);
  });

  it('subtracts a coupon from a two-decimal amount without losing a cent', () => {
    // In binary floats 1234.56 - 34.56 is 1199.9999999999998, which cuts to 1199.99.
    const coupons = [new ReceiveFormCouponResource({ couponId: 'a', couponValue: 34.56 })];
    const h = form({ decimalPlace: 2, coupons }, 1234.56);
    expect(h.engine.discountAvailableAmount).toBe(1200);
    h.engine.setMaxDiscount();
    // The maximum takes the whole 1200 left after the coupon, so coupon and points together equal
    // 1234.56 and nothing is left to pay.
    expect(h.data.value.qocoinUse).toBe(1200);
    expect(h.engine.payableAmount).toBe(0);
  });
});

describe('quick split and modes', () => {
  it.each([
    { name: 'HAPPY GO first by priority', hgPriority: 4, hg: 30, qo: 90 },
    { name: 'Qocoin first by priority', hgPriority: 1, hg: 20, qo: 100 },
    { name: 'Qocoin first on equal priority', hgPriority: 2, hg: 20, qo: 100 },
  ])('max discount of 120: $name', ({ hgPriority, hg, qo }) => {
    // With HAPPY GO first, it takes 30 and leaves 90 to Qocoin. With Qocoin first, it takes 100
    // and the remaining 20 is still above the HAPPY GO minimum of 5. Equal priorities go the
    // second way because the comparison is strict.
    const h = form({ ...bothKinds, hgPointUsePriority: hgPriority }, 120);
    h.engine.setMaxDiscount();
    expect([h.data.value.hgValueUse, h.data.value.qocoinUse]).toEqual([hg, qo]);
    expect(selected(h)).toEqual(['Max']);
  });

  it('lists the HAPPY GO line first when it is spent first, with its points', () => {
    const h = form(bothKinds, 120);
    h.engine.setMaxDiscount();
    expect(h.engine.discountInfo.details).toEqual([
      { name: 'HAPPY GO點數折抵', value: 30, remark: '(使用 HAPPY GO點數 120 點)' },
      { name: 'vuv折抵', value: 90, remark: '' },
    ]);
  });

  it('an inactive HAPPY GO takes no part in the maximum', () => {
    const h = form({ ...bothKinds, isHgActive: false }, 120);
    // Were the 30 of HAPPY GO counted, the result would be 120, the whole amount.
    expect(h.engine.maxDiscountUsable).toBe(100);
  });

  it.each([
    { total: 3, hg: 0, qo: 3, modes: ['Custom'] },
    { total: 0, hg: 0, qo: 0, modes: ['No'] },
    { total: 120, hg: 30, qo: 90, modes: ['Max'] },
  ])('a custom total of $total gives HAPPY GO $hg and Qocoin $qo', ({ total, hg, qo, modes }) => {
    const h = form(bothKinds, 120);
    // A total of 3 is below the HAPPY GO minimum of 5, so it passes to Qocoin, whose minimum is 1.
    // A total of 0 ends in the no-discount mode and 120 in the max mode, although the call itself
    // selects custom first.
    h.engine.setCustomDiscount(total);
    expect([h.data.value.hgValueUse, h.data.value.qocoinUse]).toEqual([hg, qo]);
    expect(selected(h)).toEqual(modes);
  });

  it('an odd-amount option equal to the maximum ends in the max mode', () => {
    // The balance of 34 is also the maximum here, so the tail 34 is both an odd option and the
    // full discount; 4 is below it and stays an odd option.
    const h = form({ qocoin: 34 }, 1234);
    h.engine.setOddDiscount(34);
    expect(selected(h)).toEqual(['Max']);
    h.engine.setOddDiscount(4);
    expect(selected(h)).toEqual(['Odd']);
  });

  it('a new amount returns to no discount, also when it allows none at all', () => {
    const h = form({ qocoin: 500 }, 1000);
    h.engine.setMaxDiscount();
    expect(h.data.value.qocoinUse).toBe(500);
    h.action.submit('1500');
    expect([h.data.value.qocoinUse, h.data.value.hgValueUse]).toEqual([0, 0]);
    expect(selected(h)).toEqual(['No']);
    // Puts a discount back in use, so the second submit has something to clear when the balance is
    // gone.
    h.engine.setMaxDiscount();
    h.resource.update({ qocoin: 0 });
    h.action.submit('800');
    expect([h.data.value.qocoinUse, h.data.value.hgValueUse]).toEqual([0, 0]);
    expect(selected(h)).toEqual(['No']);
    expect(h.formState.state).toMatchObject({
      enableMaxDiscount: false,
      enableOddDiscount: false,
      enableCustomDiscount: false,
      enableNoDiscount: true,
    });
  });

  it('keeps the advance way only while both kinds are enabled, and any quick discount ends it', () => {
    const one = form({}, 100);
    // With HAPPY GO inactive the request for the advance way is dropped, not kept for later.
    one.engine.changeDiscountMode(CustomDiscountSettingMode.advance);
    expect(one.engine.isAdvanceDiscount).toBe(false);
    const both = form(bothKinds, 100);
    both.engine.changeDiscountMode(CustomDiscountSettingMode.advance);
    expect(both.engine.isAdvanceDiscount).toBe(true);
    // Even a quick discount of 0 ends the advance way.
    both.engine.setNoDiscount();
    expect(both.engine.isAdvanceDiscount).toBe(false);
  });
});

describe('no-discount remark', () => {
  it.each([
    {
      name: 'Qocoin below 1 and inactive',
      resource: { qocoin: 0.5, isQocoinActive: false },
      remark: '無可用折抵',
    },
    {
      name: 'Qocoin below 1',
      resource: { qocoin: 0.5 },
      remark: '未達折抵門檻\n-vuv折抵門檻1元，你只有0元',
    },
    {
      name: 'two decimals: the balance is cut, not rounded up to the threshold',
      resource: { qocoin: 0.999, decimalPlace: 2 },
      remark: '未達折抵門檻\n-vuv折抵門檻1元，你只有0.99元',
    },
    {
      name: 'HAPPY GO below its minimum',
      resource: { qocoin: 0, isHgActive: true, hgPointValue: 4.9, hgPointValueMinDiscount: 5 },
      remark: '未達折抵門檻\n-HAPPY GO點數折抵門檻5元，你只有4元',
    },
    { name: 'a balance to spend', resource: { qocoin: 40 }, remark: '本次消費最多可折抵 40元' },
  ])('$name', ({ resource, remark }) => {
    // No discount is in use in these cases, so the remark must explain why. Balances are cut for
    // display: 0.5 shows as 0 without decimals, 0.999 as 0.99 with two, and 4.9 as 4. A balance of
    // 40 is above the limit and names the possible discount instead.
    const h = form(resource, 120);
    expect(h.engine.discountInfo).toEqual({ hasDiscount: false, remark, details: [] });
  });

  it('Qocoin below 1 leaves only the no-discount button', () => {
    const h = form({ qocoin: 0.5 }, 120);
    // The balance of 0.5 is below the Qocoin minimum of 1, so the kind counts as not enabled and
    // adds nothing.
    expect(h.engine.maxDiscountUsable).toBe(0);
    expect(h.formState.state).toMatchObject({
      enableMaxDiscount: false,
      enableOddDiscount: false,
      enableCustomDiscount: false,
      selectedNoDiscount: true,
    });
  });

  it('an amount below the lowest limit names that limit', () => {
    const h = form({
      qocoin: 0,
      isHgActive: true,
      hgPointValue: 30,
      hgPointValueMinDiscount: 5,
      decimalPlace: 2,
    });
    // Written straight into the data because submit would refuse so small an amount. With only
    // HAPPY GO enabled the limit is the smallest unit of the currency, 0.01 at two decimals, not
    // the HAPPY GO minimum of 5.
    h.data.update({ entryAmount: 0.001 });
    expect(h.engine.discountInfo.remark).toBe('登錄金額未達最低折抵門檻（0.01元）');
  });
});

describe('entry amount', () => {
  // Only an empty text gets the message about a missing amount; abc is read as 0 and so fails the
  // minimum like 0.5 does. The minimum itself is accepted.
  it.each([
    { text: '', success: false, message: '請填入正確消費金額' },
    { text: '0.5', success: false, message: '登錄金額需大於1元唷' },
    { text: 'abc', success: false, message: '登錄金額需大於1元唷' },
    { text: '1', success: true, message: undefined },
  ])('"$text"', ({ text, success, message }) => {
    const h = form({ decimalPlace: 2 });
    const result = h.action.submit(text);
    expect(result.success).toBe(success);
    expect(result.message).toBe(message);
    // The loading flag must be down again after a refusal as well as after a success.
    expect(h.pageLoading.value).toBe(false);
  });

  it('stores the amount cut to the currency decimals', () => {
    // Rounding would give 1234.57, so this tells a cut from a rounding. The action hands the
    // number on uncut, and the stored value is what has been cut.
    const h = form({ decimalPlace: 2 }, 1234.5678);
    expect(h.data.value.entryAmount).toBe(1234.56);
    const d0 = form({}, 1234.5678);
    expect(d0.data.value.entryAmount).toBe(1234);
  });
});

describe('advance setting', () => {
  // Priority 1 puts Qocoin first in the editor. The editor copies its values when constructed, so
  // make is a function, to be called after a case has put the engine in the wanted state.
  const advance = (amount = 120) => {
    const h = form({ ...bothKinds, hgPointUsePriority: 1 }, amount);
    const make = () => new AdvanceDiscountNotifier(h.resource.value, h.data.value, h.engine, () => zhTW);
    return { ...h, make };
  };
  const values = (n: AdvanceDiscountNotifier) =>
    Object.fromEntries(n.resources.map((r) => [r.id, r.useValue]));

  it('raising one kind past the maximum lowers the other', () => {
    const { make } = advance();
    const n = make();
    // The maximum is 120. Qocoin goes to 100, then HAPPY GO at 30 pushes it to 90. Raising Qocoin
    // to 100 again lowers HAPPY GO to 20, and setting that to 23 exceeds the maximum by 3, which
    // leaves Qocoin at 97.
    n.updateToMax('qo');
    expect(values(n)).toEqual({ qo: 100, happygo: 0 });
    n.updateToMax('happygo');
    expect(values(n)).toEqual({ qo: 90, happygo: 30 });
    n.updateValue('qo', 100);
    n.updateValue('happygo', 23);
    expect(values(n)).toEqual({ qo: 97, happygo: 23 });
  });

  it('a kind pushed below its minimum drops to 0', () => {
    // With a maximum of 104, 7 and 100 are 3 too much. HAPPY GO would fall to 4, below its minimum
    // of 5, so it gives up everything and the total ends at 100, under the maximum.
    const { make } = advance(104);
    const n = make();
    n.updateValue('happygo', 7);
    n.updateValue('qo', 100);
    expect(values(n)).toEqual({ qo: 100, happygo: 0 });
  });

  it.each([101, -1])('ignores %d for Qocoin', (v) => {
    const { make } = advance();
    const n = make();
    // The Qocoin cap is 100, so 101 is just past it; such a value is dropped, not clamped.
    n.updateValue('qo', v);
    expect(values(n)).toEqual({ qo: 0, happygo: 0 });
  });

  it('refuses a use below the minimum and keeps the form data', () => {
    const h = advance();
    // Qocoin is first in order and takes all 50, which gives the form data a known state that the
    // refused submit must leave alone.
    h.engine.setCustomDiscount(50);
    const n = h.make();
    n.updateValue('happygo', 3);
    expect(n.submit().message).toBe('HAPPY GO點數最少需折抵5元');
    expect([h.data.value.qocoinUse, h.data.value.hgValueUse]).toEqual([50, 0]);
  });

  it('both at 0 selects no discount; a split selects custom even at the maximum', () => {
    const h = advance();
    const n = h.make();
    n.updateToMax('qo');
    n.updateToMax('happygo');
    expect(n.submit().success).toBe(true);
    expect([h.data.value.qocoinUse, h.data.value.hgValueUse]).toEqual([90, 30]);
    // A quick discount of the same 120 would select the max mode; a split made by hand keeps
    // custom.
    expect(selected(h)).toEqual(['Custom']);
    expect(h.engine.isAdvanceDiscount).toBe(true);
    // A second editor starts from the 90 and 30 just submitted, so both have to be taken back to
    // 0.
    const again = h.make();
    again.updateToNon('qo');
    again.updateToNon('happygo');
    again.submit();
    expect([h.data.value.qocoinUse, h.data.value.hgValueUse]).toEqual([0, 0]);
    expect(selected(h)).toEqual(['No']);
  });

  it('lists HAPPY GO first when its priority is higher, and reports its minimum first', () => {
    const h = form(bothKinds, 120);
    const n = new AdvanceDiscountNotifier(h.resource.value, h.data.value, h.engine, () => zhTW);
    expect(n.resources.map((r) => r.id)).toEqual(['happygo', 'qo']);
    expect(n.resources[0]?.pointValue).toBe(120);
    // Both values are under their minimums, 0.5 below 1 and 3 below 5, so the message shows which
    // entry is checked first.
    n.updateValue('qo', 0.5);
    n.updateValue('happygo', 3);
    expect(n.submit().message).toBe('HAPPY GO點數最少需折抵5元');
  });
});

describe('holders', () => {
  it('the resource after update has the loaded form limits whatever was there', () => {
    const h = createReceiveFormHolders(() => zhTW);
    expect(h.resource.value.maxEntryAmount).toBe(99999999);
    // The limit changes although the update names only the store, so it comes from the update
    // itself and not from the caller.
    h.resource.update({ storeShortId: 's' });
    expect(h.resource.value.maxEntryAmount).toBe(999999);
    h.resource.reset();
    expect(h.resource.value.maxEntryAmount).toBe(99999999);
  });

  it('an update with only the form id keeps the amounts, coupon and order', () => {
    const h = createReceiveFormHolders(() => zhTW);
    h.data.set(new ReceiveFormData({ entryAmount: 10, qocoinUse: 2, couponId: 'c', orderId: 'o' }));
    // Fields not named in an update must survive it; losing the order id or coupon id here would
    // change whether a coupon is allowed.
    h.data.update({ formDataId: 'fd' });
    expect(h.data.value.toMap()).toEqual({
      entryAmount: 10,
      qocoinUse: 2,
      hgValueUse: 0,
      couponId: 'c',
      formDataId: 'fd',
      orderId: 'o',
    });
  });

  it('one selected mode at a time; no-discount stays enabled', () => {
    const h = createReceiveFormHolders(() => zhTW);
    h.formState.selectMaxDiscount();
    h.formState.selectOddDiscount();
    expect(h.formState.state.selectedMaxDiscount).toBe(false);
    expect(h.formState.state.selectedOddDiscount).toBe(true);
    // Its three arguments cover the other modes only, so no call can disable the way back to no
    // discount.
    h.formState.updateEnabledStatus(false, false, false);
    expect(h.formState.state.enableNoDiscount).toBe(true);
  });
});
