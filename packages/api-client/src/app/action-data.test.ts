/*
 * Checks how a navigation command travels between JSON text and ActionData. Commands are built
 * with ActionData.of or read with fromJsonText, then written back with toJson or toJsonText. The
 * cases cover the fixed key list and its order, the refusal of wrongly typed values, commands
 * nested in commands, and keys whose JSON name differs from the field name. Each test builds its
 * own records, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '../models/json';
import {
  ActionData,
  BrowserPageParams,
  MemberLoginPageParams,
  MemberRedEnvelopeRecordsPageParams,
  RouterRuleData,
  SmsOtpPageParams,
} from './index';

/**
 * The JSON names in table order, inherited keys first and "routerRule" opening the rest. These are
 * wire names, so the field redeemProject appears here as "projectCode". A row added to either
 * field table needs its key at the same position here.
 */
const KEYS = [
  'type',
  'pageTitle',
  'url',
  'trackId',
  'storeId',
  'formId',
  'orderId',
  'storeExplore',
  'qocoinHistoryId',
  'fbShareUrl',
  'storeQuery',
  'callingCode',
  'mobile',
  'referralAction',
  'routerRule',
  'otpParams',
  'loginParams',
  'browserParams',
  'ordersParams',
  'qoRecordsParams',
  'couponRecordsParams',
  'mapSearchParams',
  'mapParams',
  'cvsInfoParams',
  'luckyDrawData',
  'redeemCode',
  'cvsExchangeParams',
  'luckyDrawTreasureData',
  'storeListParams',
  'storesSearchParams',
  'cmsCubeListParams',
  'pointExchangeParams',
  'pointExchangeRecordParams',
  'pointExchangeOutParams',
  'shopItemParams',
  'useDiscount',
  'ecOrderResultParams',
  'ecOrdersPageParams',
  'ecProductListParams',
  'surveySuccessParams',
  'tavoTransactionParams',
  'redirectAction',
  'projectCode',
  'extraString',
  'extra',
];

describe('ActionData JSON', () => {
  it('an empty object reads as a command with nothing set and writes all 45 keys as null, in order', () => {
    const a = ActionData.fromJsonText('{}');
    expect(a.type).toBeUndefined();
    const json = a.toJson();
    // Comparing arrays makes order count: moving a row in the field table fails here even when no
    // key is missing.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The first column is spliced in as raw JSON, so the spelling of the number reaches the decoder.
  // JSON.parse would turn 2, 2.0 and 2e0 into the same number; here only the plain integer
  // spelling may pass.
  it.each([
    ['2', true],
    ['2.0', false],
    ['"2"', false],
    ['2e0', false],
  ])('"type" written %s decodes: %s', (text, ok) => {
    const read = () => ActionData.fromJsonText(`{"type":${text}}`);
    if (ok) expect(read().type).toBe(2);
    else expect(read).toThrow(/type/);
  });

  // The last row puts the bad value one level down: a text tabIndex inside "qoRecordsParams" must
  // fail the whole command rather than leave that one parameter unset.
  it.each([
    ['a number as text', '{"url":1}'],
    ['a text as truth value', '{"useDiscount":"true"}'],
    ['a list as nested object', '{"routerRule":[]}'],
    ['a bad nested page parameter', '{"qoRecordsParams":{"tabIndex":"0"}}'],
  ])('a value of the wrong kind fails the whole decoding: %s', (_n, json) => {
    expect(() => ActionData.fromJsonText(json)).toThrow();
  });

  // The chain is type 0, then redirectAction of type 9, then referralAction of type 23, so it
  // crosses both self-referencing fields.
  it('keeps both levels of nested commands through a round trip', () => {
    const inner = ActionData.of(23, { mobile: '0912' });
    const outer = ActionData.of(0, { redirectAction: ActionData.of(9, { referralAction: inner }) });
    const back = ActionData.fromJsonText(outer.toJsonText());
    // Checked separately because toEqual ignores the class of an object and would accept a plain
    // one.
    expect(back.redirectAction).toBeInstanceOf(ActionData);
    expect(back.redirectAction?.type).toBe(9);
    expect(back.redirectAction?.referralAction?.mobile).toBe('0912');
    expect(back).toEqual(outer);
  });

  it('page parameters travel under their own JSON keys, never the field names', () => {
    const a = ActionData.of(16, {
      memberRedEnvelopeRecordsPageParams: MemberRedEnvelopeRecordsPageParams.create({ tabIndex: 1 }),
      smsOtpPageParams: SmsOtpPageParams.create({ otpId: 'o' }),
      memberLoginPageParams: MemberLoginPageParams.create({ mobile: 'm' }),
      browserPageParams: BrowserPageParams.create({ url: 'u' }),
      redeemProject: 'P1',
    });
    const text = a.toJsonText();
    for (const key of [
      '"qoRecordsParams":{"tabIndex":1}',
      '"otpParams":{',
      '"loginParams":{',
      '"browserParams":{',
      '"projectCode":"P1"',
    ])
      expect(text).toContain(key);
    // Several of these fields are unset in the command above. They still prove something, because
    // unset fields are written as null: redeemParams must show up as "redeemCode":null and not
    // under its own name.
    for (const field of [
      'memberRedEnvelopeRecordsPageParams',
      'smsOtpPageParams',
      'memberLoginPageParams',
      'browserPageParams',
      'redeemProject',
      'redeemParams',
      'storeListSearchParams',
      'ecProductParams',
      'storesMapSearchParams',
      'storeMapExplorePageParams',
      'convenienceStoreInformationPageParams',
      'memberOrdersPageParams',
    ])
      expect(text).not.toContain(`"${field}"`);
    const back = ActionData.fromJsonText(text);
    expect(back.memberRedEnvelopeRecordsPageParams).toBeInstanceOf(MemberRedEnvelopeRecordsPageParams);
    expect(back.smsOtpPageParams?.otpId).toBe('o');
    expect(back.redeemProject).toBe('P1');
  });

  it('reads each renamed key into its field', () => {
    // Some pairs are easy to swap: "mapSearchParams" fills storesMapSearchParams, while
    // "storesSearchParams" fills storeListSearchParams.
    const a = ActionData.fromJsonText(
      '{"ordersParams":{"tabIndex":1},"mapSearchParams":{"backToSearch":true},"mapParams":{"keyword":"k"},"cvsInfoParams":{"lat":1},"redeemCode":{"code":"C"},"storesSearchParams":{"backToList":true},"shopItemParams":{"itemId":"i"},"projectCode":"p"}',
    );
    expect(a.memberOrdersPageParams?.tabIndex).toBe(1);
    expect(a.storesMapSearchParams?.backToSearch).toBe(true);
    expect(a.storeMapExplorePageParams?.keyword).toBe('k');
    expect(a.convenienceStoreInformationPageParams?.lat).toBe(1);
    expect(a.redeemParams?.code).toBe('C');
    expect(a.storeListSearchParams?.backToList).toBe(true);
    expect(a.ecProductParams?.itemId).toBe('i');
    expect(a.redeemProject).toBe('p');
  });

  it('ignores unknown keys and carries "extra" through whatever it holds', () => {
    const a = ActionData.fromJsonText('{"type":1,"fromNewerServer":{"x":1},"extra":[1,"a",{"b":null}]}');
    expect(a.type).toBe(1);
    expect(a.extra).toEqual([1, 'a', { b: null }]);
    // Parsed without the ActionData table, so a key that had slipped into the written text would
    // be visible.
    expect(parseJsonObject(a.toJsonText())['fromNewerServer']).toBeUndefined();
    expect(ActionData.fromJsonText(a.toJsonText()).extra).toEqual([1, 'a', { b: null }]);
  });

  it('a router rule writes both keys, nulls included', () => {
    expect(RouterRuleData.create({ clearStack: true }).toJsonText()).toBe(
      '{"replace":null,"clearStack":true}',
    );
    // An explicit false must stay false and not be taken for an unset value.
    expect(ActionData.fromJsonText('{"routerRule":{"replace":false}}').routerRule?.replace).toBe(false);
  });
});
