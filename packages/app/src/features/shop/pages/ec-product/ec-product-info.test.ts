/*
 * Checks the pure helpers behind the product page: shipping times and fee, spec name, category
 * path and picture order. Inputs are built with `fromJson` from just the fields a case needs, so
 * the absent ones exercise the undefined branches. Many expectations are finished Chinese
 * sentences, so a change of wording in the shop texts breaks them as much as a change of logic.
 */
import { DateTime, ShopItem, ShopItemCategory, ShopItemSpec } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { zhTW } from '../../../../shared/i18n';
import {
  categoryPath,
  productImages,
  shippingFeeText,
  shippingRuleFromSpec,
  shippingRulesFormatString,
  specNameOf,
  specsShippingTimeRules,
} from './ec-product-info';
import { shopTextsOf, shopZhTW } from '../../texts/shop-texts';

const tw = shopTextsOf(zhTW, shopZhTW);

const spec = (values: Record<string, unknown>) => ShopItemSpec.fromJson({ id: 's', name: '白色', ...values });
/**
 * Builds the moment from local clock parts because `shipDate` reads local parts back. The expected
 * day then holds in whatever time zone the tests run, where a fixed UTC string could fall on a
 * neighbouring day.
 */
const local = (y: number, m: number, d: number, h = 0) => DateTime.local(y, m, d, h).toUtc().toIsoString();

describe('shipping times', () => {
  // Start and end are compared as instants, not days: equal ones give a single date, while 9:00
  // and 18:00 on one day give a range naming that day twice.
  it.each<[Record<string, unknown>, string]>([
    [{ shippingTimeType: 1, shippingDays: 7 }, '付款後7個工作天'],
    [{ shippingTimeType: 1 }, ''],
    [
      {
        shippingTimeType: 2,
        dateShippingTimeStart: local(2024, 1, 5),
        dateShippingTimeEnd: local(2024, 1, 5),
      },
      '預計2024/01/05出貨',
    ],
    [
      {
        shippingTimeType: 2,
        dateShippingTimeStart: local(2024, 1, 5, 9),
        dateShippingTimeEnd: local(2024, 1, 5, 18),
      },
      '預計2024/01/05~2024/01/05出貨',
    ],
    [{ shippingTimeType: 2, dateShippingTimeStart: local(2024, 1, 5) }, ''],
    [{ shippingTimeType: 3, shippingTimeOtherRemark: '下單後 5 天內出貨' }, '下單後 5 天內出貨'],
    [{ shippingTimeType: 3 }, ''],
    [{ shippingTimeType: 4 }, ''],
  ])('%j reads %j', (values, text) => {
    expect(shippingRuleFromSpec(tw, spec(values))).toBe(text);
  });

  it('says the specs differ only when their texts do, an empty one included', () => {
    // The third spec has no shipping type and reads '', which makes two distinct texts; the first
    // two specs alone make one.
    const three = [
      spec({ shippingTimeType: 1, shippingDays: 3 }),
      spec({ shippingTimeType: 1, shippingDays: 3 }),
      spec({}),
    ];
    expect(shippingRulesFormatString(tw, three)).toBe('各規格出貨時間不同');
    expect(shippingRulesFormatString(tw, three.slice(0, 2))).toBe('付款後3個工作天');
    expect(shippingRulesFormatString(tw, [spec({})])).toBe('');
    const twins = [spec({ subName: '大', shippingDays: 1, shippingTimeType: 1 }), spec({ subName: '大' })];
    expect([...specsShippingTimeRules(tw, twins)]).toEqual([['白色/大', '付款後1個工作天']]);
  });

  it.each<[Record<string, unknown> | undefined, string]>([
    [undefined, '免運費'],
    [{ shippingFee: 0, isFreeShippingFee: true, freeShippingFee: 1000 }, '免運費'],
    [{ shippingFee: 80, isFreeShippingFee: false }, '運費 80'],
    [{ shippingFee: 60, isFreeShippingFee: true, freeShippingFee: 1000 }, '運費 60，消費滿 1000 免運'],
  ])('a setting %j charges %j', (setting, text) => {
    expect(shippingFeeText(tw, setting)).toBe(text);
  });
});

describe('what the product page shows of the product', () => {
  const product = ShopItem.fromJson({
    id: 'p',
    itemModels: [
      { id: 'a', name: '紅', subName: '' },
      { id: 'b', name: '藍', subName: '大', stockQuantity: 0 },
    ],
    itemImages: [
      { id: 'i1', webPUrl: '/1.svg' },
      { id: 'i2', webPUrl: '/2.svg' },
    ],
  });

  // Only a missing model id falls back to the first spec; an id the product lacks gives undefined.
  it.each<[string | undefined, string | undefined]>([
    ['b', '藍/大'],
    ['zzz', undefined],
    [undefined, '紅'],
  ])('the spec row for model %s reads %s', (modelId, name) => {
    expect(specNameOf(product, modelId)).toBe(name);
  });

  it('joins the category path from the top, skipping empty names', () => {
    const c = ShopItemCategory.fromJson({
      name: 'C',
      parent: { name: '', parent: { name: 'B', parent: { name: 'A' } } },
    });
    expect(categoryPath(c)).toBe('A、B、C');
    expect(categoryPath(undefined)).toBe('');
  });

  it("shows the opened spec's picture once, first", () => {
    // The opened picture has its own id but the URL of i2 and takes the place of i2, since
    // duplicates are matched by `webPUrl`.
    const opened = spec({ shopItemImage: { id: 'x', webPUrl: '/2.svg' } });
    expect(productImages(product, opened).map((i) => i.webPUrl)).toEqual(['/2.svg', '/1.svg']);
    expect(productImages(product, undefined).map((i) => i.id)).toEqual(['i1', 'i2']);
  });
});
