/*
 * These tests fix how point-exchange data crosses the JSON border and which condition stops an
 * offer. The first group calls the text converters directly, and the second goes through whole
 * records, where the same converters sit behind a type check. Together they separate two kinds of
 * bad input: an unknown text reads as absent, while a value that is not text makes decoding fail.
 */
import { describe, expect, it } from 'vitest';
import { JSONUtils, PointExchangeDirection, PointExchangePlatformType } from './json-utils';
import {
  PointExchangeActivityProduct,
  PointExchangeBlocker,
  PointExchangeHistoriesResponse,
  PointExchangeHistoryModel,
  PointExchangeOutModel,
  PointExchangeProduct,
  PointProviderSimpleModel,
} from './point-exchange-model';
import { transactionFixtures } from '@qop/test-support';

describe('point-exchange converters', () => {
  it.each([
    ['in', PointExchangeDirection.IN],
    ['out', PointExchangeDirection.OUT],
    ['IN', undefined],
    ['Out', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('direction %s reads as %s', (text, direction) => {
    // Matching is exact and in lower case, so IN and Out are unknown texts. Null and undefined are
    // accepted and give undefined instead of throwing.
    expect(JSONUtils.pointExchangeDirectionFromJson(text)).toBe(direction);
  });

  it.each([
    ['qo', PointExchangePlatformType.QO],
    ['provider', PointExchangePlatformType.PROVIDER],
    ['QO', undefined],
    [null, undefined],
  ])('platform %s reads as %s', (text, platform) => {
    expect(JSONUtils.pointExchangePlatformTypeFromJson(text)).toBe(platform);
  });

  it('writes wire texts, and null for nothing', () => {
    expect(JSONUtils.pointExchangeDirectionToJson(PointExchangeDirection.OUT)).toBe('out');
    expect(JSONUtils.pointExchangeDirectionToJson(undefined)).toBeNull();
    expect(JSONUtils.pointExchangePlatformTypeToJson(PointExchangePlatformType.PROVIDER)).toBe('provider');
    expect(JSONUtils.pointExchangePlatformTypeToJson(null)).toBeNull();
  });

  it('names its members by enum and member', () => {
    // The member values carry the enum name as a prefix and differ from the wire texts, so a
    // member must pass through its converter before it is sent.
    expect(Object.values(PointExchangeDirection)).toEqual([
      'PointExchangeDirection.IN',
      'PointExchangeDirection.OUT',
    ]);
    expect(Object.values(PointExchangePlatformType)).toEqual([
      'PointExchangePlatformType.QO',
      'PointExchangePlatformType.PROVIDER',
    ]);
  });
});

describe('point-exchange records', () => {
  it('reads an unknown direction as absent and writes it back as null', () => {
    // The capital letter makes this an unknown text. The original wording is not kept, so reading
    // and writing such a record turns "In" into null.
    const record = PointExchangeHistoryModel.fromJsonText('{"direction":"In"}');
    expect(record.direction).toBeUndefined();
    expect(record.toJson().direction).toBeNull();
  });

  it.each([['{"direction":1}'], ['{"exchangePlatform":true}'], ['{"direction":["in"]}']])(
    'fails on a non-text wire value %s',
    (json) => {
      // A number, a boolean and an array each have to be refused by the type check, before the
      // converter sees them.
      expect(() => PointExchangeProduct.fromJsonText(json)).toThrow(/expected text/);
    },
  );

  it.each([
    [transactionFixtures.PE_PROVIDER, PointProviderSimpleModel],
    [transactionFixtures.PE_PRODUCT, PointExchangeProduct],
    [transactionFixtures.PE_OFFER, PointExchangeActivityProduct],
  ] as const)('route parameter %#  reads back to an equal record', (text, cls) => {
    // Two decoded records are compared, not two texts, so key order or a null written for an
    // absent field cannot break the test.
    const record = cls.fromJsonText(text);
    expect(cls.fromJsonText(record.toJsonText())).toEqual(record);
  });

  // Starts from an offer that meets all four conditions. The row's values are spread last, so they
  // win, and an explicit undefined also replaces the true.
  const offer = (values: Partial<PointExchangeActivityProduct>) =>
    PointExchangeActivityProduct.create({
      isQocoinEnough: true,
      isQuantityEnough: true,
      isActivityTimesEnough: true,
      isProductTimesEnough: true,
      ...values,
    });
  it.each([
    [{}, undefined],
    [{ isQocoinEnough: undefined }, PointExchangeBlocker.NOT_ENOUGH_QOCOIN],
    [{ isQuantityEnough: false, isQocoinEnough: false }, PointExchangeBlocker.NONE_LEFT],
    [{ isActivityTimesEnough: false, isQuantityEnough: false }, PointExchangeBlocker.LIMIT_REACHED],
    [{ isProductTimesEnough: false, isActivityTimesEnough: false }, PointExchangeBlocker.ALREADY_REDEEMED],
  ])('offer %j is blocked by %s', (values, blocker) => {
    const o = offer(values);
    // The rows with two failed conditions pin the precedence: none left outranks too few Qocoin,
    // the limit outranks none left, and already redeemed outranks the limit.
    expect(o.blocker).toBe(blocker);
    expect(o.canExchange).toBe(blocker === undefined);
  });

  it.each([
    [{ useDescriptionUrl: 'https://x', providerUrl: '' }, true, false],
    [{}, false, false],
    [{ providerUrl: 'https://y' }, false, true],
  ])('exchange-out links of %j', (values, howTo, provider) => {
    const out = PointExchangeOutModel.create(values);
    expect([out.hasUseDescriptionUrl, out.hasProviderUrl]).toEqual([howTo, provider]);
  });

  it('writes items before page', () => {
    // The slice skips the four keys shared by responses. The rest must come in field-table order,
    // so swapping the two entries there would fail here.
    expect(Object.keys(PointExchangeHistoriesResponse.fromJsonText('{}').toJson()).slice(4)).toEqual([
      'items',
      'page',
    ]);
  });
});
