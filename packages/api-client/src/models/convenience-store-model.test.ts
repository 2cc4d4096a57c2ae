/*
 * Tests decoding, key order and display getters of the convenience-store models, then the exchange
 * models that use them. Most cases start from JSON text, so the field codecs and the getters are
 * exercised together. Display cases build models with create instead, where the value under test
 * may be undefined.
 */
import { describe, expect, it } from 'vitest';
import { ActionButtonModel } from './application-model';
import { RemarkModel } from './common-model';
import { ConvenienceStoreExchangeBrandModel, ConvenienceStoreModel } from './convenience-store-model';
import {
  ExchangeDashboardInfoResponse,
  ExchangeProductDetailModel,
  ExchangeRecordDetailModel,
  ExchangeResponse,
} from './exchange-activity-model';

describe('convenience stores', () => {
  // Each row breaks one field's type: a number where text is expected, or an integer written as
  // 1.0 or as text. JSON.parse would turn 1.0 into plain 1, so refusing it requires the decoder to
  // look at how the number was written.
  it.each([
    ['{"branchCode":1}'],
    ['{"phone":227000000}'],
    ['{"convenienceStoreType":1.0}'],
    ['{"convenienceStoreType":"1"}'],
  ])('branch %s fails to decode', (json) => {
    expect(() => ConvenienceStoreModel.fromJsonText(json)).toThrow();
  });

  it.each([['{"code":7}'], ['{"availableCount":"2"}']])('chain %s fails to decode', (json) => {
    expect(() => ConvenienceStoreExchangeBrandModel.fromJsonText(json)).toThrow();
  });

  it('writes the chain keys before its own', () => {
    expect(Object.keys(ConvenienceStoreExchangeBrandModel.fromJsonText('{}').toJson())).toEqual([
      'code',
      'name',
      'imageUrl',
      'branchCode',
      'availableCount',
      'ruleDescription',
    ]);
    // The name goes into both languages unchanged; it is not translated for the English title.
    expect(ConvenienceStoreExchangeBrandModel.create({ name: '全家' }).rowTitle).toEqual({
      zh: '全家領紅包',
      en: 'Get reward from 全家',
    });
  });

  const remark = (title?: string, content?: string) => RemarkModel.create({ title, content });
  // A remark shows only with a non-empty title, non-empty content and an action. The other rows
  // each remove one of these, and the last has no remark object at all.
  it.each([
    [remark('T', 'C'), true, true],
    [remark('T', ''), true, false],
    [remark(undefined, 'C'), true, false],
    [remark('T', 'C'), false, false],
    [undefined, true, false],
  ])('remark %o with action %s is shown: %s', (r, withAction, shown) => {
    const store = ConvenienceStoreModel.create({
      remark: r,
      actionInfo: withAction ? new ActionButtonModel() : undefined,
    });
    expect(store.showsRemark).toBe(shown);
  });

  it('shows no distance without one', () => {
    expect(ConvenienceStoreModel.fromJsonText('{}').hasDistance).toBe(false);
    // Zero is a real distance, so the getter has to test for undefined and not for truthiness.
    expect(ConvenienceStoreModel.fromJsonText('{"distance":0}').hasDistance).toBe(true);
  });
});

describe('convenience-store exchange', () => {
  it('keeps a null chain in the dashboard', () => {
    // The null entry must keep its slot as undefined, which is why the length stays 2.
    const r = ExchangeDashboardInfoResponse.fromJsonText('{"item":{"convenienceStores":[null,{}]}}');
    expect(r.item?.convenienceStores?.[0]).toBeUndefined();
    expect(r.item?.convenienceStores).toHaveLength(2);
  });

  // A voucher id comes back only when success is true and the status is 1, 2 or 5. Status 3, a
  // missing status, a missing history and a missing success flag all give undefined.
  it.each([
    ['{"success":true,"item":{"exchangeHistory":{"id":"e1","status":1}}}', 'e1'],
    ['{"success":true,"item":{"exchangeHistory":{"id":"e1","status":2}}}', 'e1'],
    ['{"success":true,"item":{"exchangeHistory":{"id":"e1","status":5}}}', 'e1'],
    ['{"success":true,"item":{"exchangeHistory":{"id":"e1","status":3}}}', undefined],
    ['{"success":true,"item":{"exchangeHistory":{"id":"e1"}}}', undefined],
    ['{"success":true,"item":{}}', undefined],
    ['{"success":false,"item":{"exchangeHistory":{"id":"e1","status":1}}}', undefined],
    ['{"item":{"exchangeHistory":{"id":"e1","status":1}}}', undefined],
  ])('%s fetches voucher %s', (json, id) => {
    expect(ExchangeResponse.fromJsonText(json).voucherId).toBe(id);
  });

  // An undefined permission behaves like false: not tappable, with the warning shown. The warning
  // is withheld when the exchange is allowed, and an empty warning reads as undefined so that no
  // blank message appears.
  it.each([
    [true, '<b>w</b>', true, undefined],
    [false, '<b>w</b>', false, '<b>w</b>'],
    [undefined, '<b>w</b>', false, '<b>w</b>'],
    [false, '', false, undefined],
  ])(
    'allowed %s with warning %s: tappable %s, warning %s',
    (isAllowExchange, warningContent, tappable, warning) => {
      const p = ExchangeProductDetailModel.create({ isAllowExchange, warningContent });
      expect([p.canExchange, p.warningToShow]).toEqual([tappable, warning]);
    },
  );

  it('writes the record keys first and shows no barcode for an empty list', () => {
    const v = ExchangeRecordDetailModel.fromJsonText('{"barcodes":[]}');
    expect(v.barcodesToShow).toEqual([]);
    expect(Object.keys(v.toJson()).slice(0, 3)).toEqual(['id', 'status', 'isUsed']);
  });
});
