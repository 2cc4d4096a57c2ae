import { CurrencyModel } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { MemberWalletData, MemberWalletMoney, MemberWalletType } from '../../../../shared/member-wallet';
import { DiscountUsage, EcOrderCreateData, type EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import {
  discountRequest,
  discountRow,
  setDiscount,
  sortedDiscountUsage,
  type DiscountOpener,
} from './checkout-discount';

const twd = CurrencyModel.create({ code: 'TWD', decimalPlace: 0 });
const money = (type: MemberWalletType, value: number, points: number, priority: number) =>
  new MemberWalletMoney(type, value, points, twd, true, true, priority);

function order(
  options: { cap?: number; qo?: number; hg?: number; advance?: boolean; wallet?: boolean } = {},
) {
  const data = new EcOrderCreateData();
  if (options.wallet !== false) {
    data.fieldData.wallet = new MemberWalletData(
      new Map([
        ['qo', money(MemberWalletType.qo, 268, 268, 1)],
        ['happygo', money(MemberWalletType.happygo, 32, 3200, 2)],
        ['birc', money(MemberWalletType.birc, 50, 50, 3)],
      ]),
      twd,
    );
  }
  data.fieldData.maxDiscount = options.cap ?? 100;
  data.formData.setPointsDiscount(options.qo ?? 0, options.hg ?? 0);
  data.discountUsage = new DiscountUsage(
    new Map([
      ['qo', options.qo ?? 0],
      ['happygo', options.hg ?? 0],
    ]),
  );
  if (options.advance) data.discountMode = 'advance';
  return data;
}

describe('the points discount row', () => {
  it.each([
    [0.5, 0, { available: false, used: false }],
    [1, 0, { available: true, used: false }],
    [100, 40, { available: true, used: true }],
  ])('a cap of %s with %s in use reads %o', (cap, qo, row) => {
    expect(discountRow(order({ cap, qo }))).toEqual(row);
  });

  it('lists the kinds in use in the wallet order, leaving out kinds at 0 and kinds an order cannot carry', () => {
    const entries = sortedDiscountUsage(order({ qo: 8, hg: 32 })).map((e) => [e.point.id, e.amount]);
    expect(entries).toEqual([
      ['happygo', 32],
      ['qo', 8],
    ]);
    expect(sortedDiscountUsage(order({ qo: 8 })).map((e) => e.point.id)).toEqual(['qo']);
  });
});

describe('opening the points discount', () => {
  it.each([
    ['nothing in use: the default split of the whole cap', {}, { happygo: 32, qo: 68 }, false],
    ['a split in use: that split', { qo: 10, hg: 5 }, { happygo: 5, qo: 10 }, false],
    ['kind by kind without a split: the zero split', { advance: true }, { happygo: 0, qo: 0 }, true],
  ])('%s', (_name, options, split, advance) => {
    const request = discountRequest(order(options));
    expect(Object.fromEntries([...(request?.usage.usage ?? new Map())].sort())).toEqual(split);
    expect(request?.advance).toBe(advance);
    expect(request?.points.map((p) => p.id)).toEqual(['happygo', 'qo']);
  });

  it('opens nothing without a wallet', async () => {
    const open = vi.fn<DiscountOpener>();
    const creator = { data: order({ wallet: false }), updateDiscount: vi.fn() };
    await setDiscount(creator as unknown as EcOrderCreatorNotifier, open);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [
      {
        mode: 'advance',
        usage: new DiscountUsage(
          new Map([
            ['qo', 9],
            ['happygo', 32],
          ]),
        ),
      },
      [true, 9, 32, 'advance'],
    ],
    [{ mode: 'simple', usage: new DiscountUsage(new Map()) }, [false, 0, 0, 'simple']],
    [undefined, undefined],
  ] as const)('stores what the member confirms: %o', async (answer, stored) => {
    const creator = { data: order(), updateDiscount: vi.fn() };
    await setDiscount(creator as unknown as EcOrderCreatorNotifier, () => Promise.resolve(answer));
    if (stored) expect(creator.updateDiscount).toHaveBeenCalledWith(...stored);
    else expect(creator.updateDiscount).not.toHaveBeenCalled();
  });
});
