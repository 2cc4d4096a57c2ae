/*
 * Checks the step from store data to the props of a store row, without rendering anything. The
 * first suite covers the average-spend text alone, and the second covers the whole row for partner
 * stores and for the other categories. Models are built with fromJson, so the cases are written as
 * the JSON the app would receive. Expected texts are the real zh_TW strings, and a change to those
 * translations will fail here.
 */
import { StoreAvgCostModel, StoreCategoryModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { enUS, textsFor } from '../../i18n';
import { convertAvgCost, storeRowOf } from './store-row-texts';

const zh = textsFor('zh_TW');

describe('convertAvgCost', () => {
  // The columns are case name, cost, fraction digits and expected text. An amount needs both ends:
  // equal ones give one figure, different ones a range.
  it.each([
    ['one amount', { start: 300, end: 300 }, 0, '均消 300'],
    ['a range', { start: 200, end: 500 }, 0, '均消 200 ~ 500'],
    ['a start alone', { start: 300 }, 0, undefined],
    ['no start', { end: 300 }, 0, undefined],
    ['two fraction digits', { start: 300, end: 300 }, 2, '均消 300.00'],
    [
      'rounding half away from zero, no thousands separator',
      { start: 1234.565, end: 2000.5 },
      2,
      '均消 1234.57 ~ 2000.50',
    ],
    ['rounding to whole amounts', { start: 99.5, end: 150.4 }, 0, '均消 100 ~ 150'],
  ])('%s', (_, cost, digits, text) => {
    // Wrapped in a list because convertAvgCost takes a list and reads its first entry.
    expect(convertAvgCost(zh, [StoreAvgCostModel.fromJson(cost)], digits)).toBe(text);
  });

  it('reads only the first entry, and nothing from an empty list', () => {
    const costs = [
      StoreAvgCostModel.fromJson({ start: 1, end: 1 }),
      StoreAvgCostModel.fromJson({ start: 9, end: 9 }),
    ];
    // Uses English to show that the wording follows the texts passed in.
    expect(convertAvgCost(enUS, costs, 0)).toBe('Cost 1');
    expect(convertAvgCost(zh, [], 0)).toBeUndefined();
    // A list may hold an undefined entry, which must count as no cost and not throw.
    expect(convertAvgCost(zh, [undefined], 0)).toBeUndefined();
  });
});

/**
 * Category 1 makes the entry a partner store. The given fields are spread last, so a test can also
 * replace the default name.
 */
const partner = (store: Record<string, unknown>) =>
  StoreCategoryModel.fromJson({ storeCategory: 1, store: { name: '好咖啡', ...store } });

describe('storeRowOf', () => {
  // Shared by the cases below; a test that needs another choice spreads a copy.
  const choices = { texts: zh, showDistance: true, costFractionDigits: 0 };

  // isNowAvailable is looked at first and wins. Flags count only when strictly true, so a store
  // with no hours at all reads as a day off.
  it.each([
    ['open now, whatever today says', { isNowAvailable: true, isTodayAvailable: false }, undefined],
    ['closed now but open today', { isNowAvailable: false, isTodayAvailable: true }, '目前非營業時間'],
    ['a day off', { isNowAvailable: false, isTodayAvailable: false }, '本日未營業'],
    ['no hours known', {}, '本日未營業'],
  ])('business hours: %s', (_, hours, text) => {
    expect(storeRowOf(partner(hours), choices).businessHourText).toBe(text);
  });

  it('maps a partner store with its badges, distance and average spend', () => {
    // The codes become flags here: orderRatingStatus 3 is well rated, and extraInfo 2 is new. A
    // store has one extraInfo value, so recommended and new cannot both be true.
    const row = storeRowOf(
      partner({
        branchName: '信義店',
        image: { url: 'https://img.example/b.png' },
        distance: 1500,
        avgCost: { start: 200, end: 500 },
        hasCoupon: true,
        orderRatingStatus: 3,
        extraInfo: 2,
        isNowAvailable: true,
      }),
      choices,
    );
    // toMatchObject compares the listed keys alone, so the absent closed label is not checked
    // here.
    expect(row).toMatchObject({
      storeName: '好咖啡',
      branchName: '信義店',
      bannerUrl: 'https://img.example/b.png',
      distanceText: '距離 1.5 公里',
      avgCostText: '均消 200 ~ 500',
      hasCoupon: true,
      isWellRated: true,
      isRecommended: false,
      isNewStore: true,
    });
  });

  it('keeps an empty distance text for a store without a distance, and none when distances are hidden', () => {
    // The empty text keeps the pin line in the row, while undefined removes it.
    expect(storeRowOf(partner({}), choices).distanceText).toBe('');
    expect(
      storeRowOf(partner({ distance: 20 }), { ...choices, showDistance: false }).distanceText,
    ).toBeUndefined();
  });

  it('maps any other category as a convenience-store branch without spend, hours or badges', () => {
    // The store part is filled in on purpose, to prove that neither its name nor its coupon leaks
    // into the row.
    const row = storeRowOf(
      StoreCategoryModel.fromJson({
        storeCategory: 2,
        store: { name: 'ignored', hasCoupon: true },
        convenienceStore: { name: '全家 信義店', distance: 8, image: { url: 'https://img.example/f.png' } },
      }),
      choices,
    );
    // toEqual treats an undefined property like an absent one, so this also proves that no spend,
    // hours or badge has a value. A distance of 8 falls under the smallest step and reads as less
    // than 10 metres.
    expect(row).toEqual({
      storeName: '全家 信義店',
      branchName: '',
      bannerUrl: 'https://img.example/f.png',
      distanceText: '< 10 公尺',
      onTap: undefined,
    });
  });
});
