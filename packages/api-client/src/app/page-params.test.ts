/*
 * Runs every page-parameter model through the same round-trip checks, driven by a table that pairs
 * each class with one full JSON text. Constants for nested commands, queries and lists are spliced
 * into those texts, and small helpers decode a text or derive its all-null form. Further tests
 * cover what the table cannot show: refused values, classes of nested records, absent list entries
 * and defaults that apply only in code. A last group checks the permitted range of decimalPlace on
 * three models.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject, stringifyJson } from '../models/json';
import { decodeModel, type ModelClass } from '../models/codec';
import { CmsUICubeBox1 } from '../models/cms-model';
import { CurrencyModel } from '../models/common-model';
import { ExchangePointInfo, PointProviderSimpleModel } from '../models/point-exchange-model';
import { ShopItemSpec } from '../models/qoec/shop-item-model';
import {
  ActionData,
  BrowserPageParams,
  CmsCubeListPageParams,
  ConvenienceStoreExchangeParams,
  ConvenienceStoreInformationPageParams,
  CouponRecordsPageParams,
  EcOrdersPageParams,
  EcProductPageParams,
  EcProductsPageParams,
  LuckyDrawData,
  LuckyDrawTreasurePageParams,
  MemberLoginPageParams,
  MemberOrdersPageParams,
  MemberRedEnvelopeRecordsPageParams,
  PointExchangeOutPageParams,
  PointExchangePageParams,
  PointExchangeRecordPageParams,
  RedeemRedEnvelopePageParams,
  SmsOtpPageParams,
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreMapExplorePageParams,
  StoresMapSearchParams,
  SurveySuccessPageParams,
  TavoTransactionPageParams,
} from './index';

/**
 * Written by the encoder instead of by hand, so it holds all the command keys with their nulls and
 * stays in step when the command's table grows.
 */
const ACTION = ActionData.of(2, { storeId: 's1' }).toJsonText();
/**
 * The texts are compared character by character, so the unset keys must be present as null and the
 * keys must stand in table order.
 */
const QUERY =
  '{"queryLocationParam":null,"tagIds":["t1"],"tagConditionType":1,"keyword":"麵","availableDate":null,"availableDateTime":null,"avgCost":null,"filterCoupon":null,"locationInfo":null,"isMapShowConvenienceStore":null,"isListShowConvenienceStore":null,"isShowConvenienceStore":null,"orderBy":"distance"}';
const EXPLORE = '{"conditionType":0,"keywords":["a","b"],"location":null,"tagIds":null}';
/**
 * The null in "tags" is deliberate: an absent entry must come back as null at the same index and
 * not be dropped.
 */
const MAP = `{"pageTitle":"地圖","keyword":null,"tags":["t1",null],"placeId":"p1","storeId":null,"addr":{"country":"TW","city":"台北市","region":null,"street":null},"params":${QUERY}}`;
/**
 * Nests the model in itself through "extraTags", with one absent entry and one mostly empty
 * record, so the round trip also covers the recursion.
 */
const V2 = `{"pageTitle":"美食","condition":${QUERY},"enableMapButton":true,"enableFilter":false,"extraTags":[null,{"pageTitle":"tag","condition":null,"enableMapButton":null,"enableFilter":null,"extraTags":null,"extraTitle":null,"showResultInSamePage":null,"isButton":true,"action":null}],"extraTitle":"x","showResultInSamePage":true,"isButton":false,"action":${ACTION}}`;

// Full objects of every page-parameter model, keys in table order.
const models: [ModelClass, string][] = [
  [MemberLoginPageParams, `{"mobile":"0912345678","callingCode":"886","referralAction":${ACTION}}`],
  [
    SmsOtpPageParams,
    `{"otpId":"o1","otpType":7,"mobile":"0912345678","callingCode":"886","referralAction":${ACTION}}`,
  ],
  [BrowserPageParams, '{"url":"https://x.test/a b","pageTitle":"標題","webViewType":2}'],
  [MemberOrdersPageParams, '{"tabIndex":1}'],
  [MemberRedEnvelopeRecordsPageParams, '{"tabIndex":1}'],
  [CouponRecordsPageParams, '{"tabIndex":0}'],
  [EcOrdersPageParams, '{"tabIndex":3}'],
  [StoresMapSearchParams, `{"backToSearch":true,"recoveryData":${MAP}}`],
  [StoreMapExplorePageParams, MAP],
  [ConvenienceStoreInformationPageParams, '{"storeCode":1,"branchCode":"b2","lat":25.03,"lng":121.5}'],
  [
    LuckyDrawData,
    '{"qocoinGot":12.5,"currencyCode":"TWD","decimalPlace":0,"qocoinFormatted":["12","13"],"hasActivity":true,"plusAmount":3,"activityRemark":"r","orderId":"o9","paymentAmount":100,"rebateRates":0.05}',
  ],
  [RedeemRedEnvelopePageParams, '{"code":"ABC"}'],
  [ConvenienceStoreExchangeParams, '{"productId":"p1","ruleRemark":"規則"}'],
  [
    LuckyDrawTreasurePageParams,
    `{"bonus":{"needReceivedBonus":true,"qocoin":null,"ableReceiveMGMBonus":false},"referralAction":${ACTION}}`,
  ],
  [StoreListPageParams, `{"listVersion":2,"storeListV1Params":${EXPLORE},"storeListV2Params":${V2}}`],
  [StoreListV2PageParams, V2],
  [StoreListSearchPageParams, `{"backToList":true,"recoveryData":${EXPLORE}}`],
  [CmsCubeListPageParams, '{"cubeBoxData":{"displayQuantity":3,"mainItems":[]},"title":"t"}'],
  [
    PointExchangePageParams,
    '{"providerId":"hg","tabIndex":1,"code":"c","provider":{"id":"hg","name":"HAPPY GO","logo":null,"exchangeRule":null,"exchangeDescription":null,"exchangeIn":null,"exchangeOut":null}}',
  ],
  [PointExchangeRecordPageParams, '{"recordId":"r1"}'],
  [
    PointExchangeOutPageParams,
    '{"provider":null,"activity":{"id":"a1","isQocoinEnough":true,"isQuantityEnough":null,"isActivityTimesEnough":null,"isProductTimesEnough":null,"activity":null,"product":null}}',
  ],
  [EcProductPageParams, '{"itemId":"i1","modelId":"m1","shopItemModel":null,"qocoin":0}'],
  [EcProductsPageParams, '{"title":"熱賣","isOnSale":true,"keywords":"茶"}'],
  [SurveySuccessPageParams, '{"qocoin":10,"qocoinHistoryId":"h1","qoActivitySno":"s1"}'],
  [TavoTransactionPageParams, '{"paymentType":1,"price":99.5}'],
];
/**
 * The class name goes first because it fills the %s in the test titles.
 */
const cases = models.map(([cls, full]) => [cls.name, cls, full] as const);

/**
 * Calls the decoder directly so that one helper can serve every class in the table.
 */
const read = (cls: ModelClass, text: string) => decodeModel(cls, parseJsonObject(text));

/**
 * Keeps the top-level keys in their order and replaces each value with null: {"tabIndex":1}
 * becomes {"tabIndex":null}. A nested record turns into a single null, not an object full of
 * nulls.
 */
const allNull = (full: string) =>
  stringifyJson(Object.fromEntries(Object.keys(parseJsonObject(full)).map((key) => [key, null])));

describe('page-parameter models', () => {
  it('cover the 25 models', () => {
    // Counting distinct classes catches a row that repeats a class in place of another. A new
    // model needs both a row above and a higher number here.
    expect(new Set(models.map(([cls]) => cls)).size).toBe(25);
  });

  it.each(cases)('%s: a full object reads and writes back to the same text', (_n, cls, full) => {
    const record = read(cls, full);
    // An exact text match covers key order, nulls and the way numbers such as 25.03 are written,
    // which comparing records would miss.
    expect(record.toJsonText()).toBe(full);
    expect(read(cls, record.toJsonText())).toEqual(record);
  });

  it.each(cases)(
    '%s: an empty record writes every key as null, and an empty object reads as empty',
    (_n, cls, full) => {
      // Uses the constructor and not create, because StoreListV2PageParams.create fills in three
      // defaults that would be written instead of null.
      expect(new cls().toJsonText()).toBe(allNull(full));
      const empty = read(cls, '{}');
      expect(empty.toJsonText()).toBe(allNull(full));
      // An explicit null must read the same as a missing key.
      expect(read(cls, allNull(full)).toJsonText()).toBe(allNull(full));
    },
  );

  it('ignores unknown keys', () => {
    expect(BrowserPageParams.fromJsonText('{"url":"u","newKey":{"a":1}}').url).toBe('u');
  });

  it('a decimal accepts a JSON integer; an integer field refuses a fraction or a text', () => {
    // The keys are given in reverse, and the text expected below has them in table order: output
    // follows the table, not the input.
    const t = TavoTransactionPageParams.fromJsonText('{"price":99,"paymentType":2}');
    expect(t.price).toBe(99);
    expect(t.toJsonText()).toBe('{"paymentType":2,"price":99}');
    // Matching on the key name makes sure the error says which field was refused.
    expect(() => MemberOrdersPageParams.fromJsonText('{"tabIndex":"1"}')).toThrow(/tabIndex/);
    expect(() => MemberOrdersPageParams.fromJsonText('{"tabIndex":1.5}')).toThrow(/tabIndex/);
    expect(() => EcProductsPageParams.fromJsonText('{"isOnSale":"true"}')).toThrow(/isOnSale/);
  });

  // The four classes use the same field table, so JSON written by one can be read by the others.
  it('the one-field tab models share one encoding', () => {
    const json = MemberOrdersPageParams.create({ tabIndex: 2 }).toJson();
    for (const cls of [MemberRedEnvelopeRecordsPageParams, CouponRecordsPageParams, EcOrdersPageParams])
      expect(cls.fromJson(json).tabIndex).toBe(2);
  });

  it('nested models are read by their own classes, and a nested map search keeps its query', () => {
    const s = StoresMapSearchParams.fromJsonText(`{"backToSearch":true,"recoveryData":${MAP}}`);
    // The class is checked on its own, since the toEqual below would also accept a plain object.
    expect(s.recoveryData).toBeInstanceOf(StoreMapExplorePageParams);
    expect(s.recoveryData?.params?.tagIds).toEqual(['t1']);
    expect(StoresMapSearchParams.fromJsonText(s.toJsonText())).toEqual(s);
    expect(
      CmsCubeListPageParams.fromJsonText('{"cubeBoxData":{"displayQuantity":1}}').cubeBoxData,
    ).toBeInstanceOf(CmsUICubeBox1);
    expect(PointExchangePageParams.fromJsonText('{"provider":{"id":"x"}}').provider).toBeInstanceOf(
      PointProviderSimpleModel,
    );
    expect(EcProductPageParams.fromJsonText('{"shopItemModel":{"id":"m"}}').shopItemModel).toBeInstanceOf(
      ShopItemSpec,
    );
    // A list is an object to JavaScript's typeof, yet it must not pass for a nested record.
    expect(() => CmsCubeListPageParams.fromJsonText('{"cubeBoxData":[]}')).toThrow(/cubeBoxData/);
  });

  it('extra tags keep absent entries in place', () => {
    const v2 = StoreListV2PageParams.fromJsonText('{"extraTags":[null,{"isButton":true}]}');
    expect(v2.extraTags).toHaveLength(2);
    // The JSON null becomes undefined in memory and still takes up index 0, so code that walks
    // extraTags has to handle gaps.
    expect(v2.extraTags?.[0]).toBeUndefined();
    expect(v2.extraTags?.[1]).toBeInstanceOf(StoreListV2PageParams);
    expect(v2.extraTags?.[1]?.isButton).toBe(true);
  });

  it('the second-version list defaults apply when built in code, never when read', () => {
    // create assigns the three defaults first and the given values after them, so pageTitle leaves
    // them in place, while isButton: true further down replaces its default.
    const built = StoreListV2PageParams.create({ pageTitle: 't' });
    expect(built.showResultInSamePage).toBe(true);
    expect(built.isButton).toBe(false);
    expect(built.extraTags).toEqual([]);
    expect(StoreListV2PageParams.create({ isButton: true }).isButton).toBe(true);
    // Decoding bypasses create. If the defaults applied here, an empty object would be written
    // back with true, false and [] instead of nulls, and the reader could not tell an unset value
    // from a chosen one. This local name hides the read helper for the rest of the test.
    const read = StoreListV2PageParams.fromJsonText('{}');
    expect(read.showResultInSamePage).toBeUndefined();
    expect(read.isButton).toBeUndefined();
    expect(read.extraTags).toBeUndefined();
  });

  // The second-version data sits one level deeper, under "storeListV2Params". Passing the outer
  // object therefore raises no error: its three keys are ignored as unknown and all nine fields
  // stay unset.
  it('a store-list entry object read as second-version parameters knows none of its keys', () => {
    const entry = StoreListPageParams.create({ listVersion: 2 }).toJson();
    expect(StoreListV2PageParams.fromJson(entry).toJsonText()).toBe(new StoreListV2PageParams().toJsonText());
  });
});

describe('decimal places carried by a model', () => {
  // The formatter pads to this many places: an unchecked value from a link would hang it.
  const carriers: [string, ModelClass<LuckyDrawData | ExchangePointInfo>][] = [
    ['LuckyDrawData', LuckyDrawData],
    ['ExchangePointInfo', ExchangePointInfo],
    ['CurrencyModel', CurrencyModel],
  ];
  // The three models must agree on the limits, so each goes through the same cases.
  describe.each(carriers)('%s', (_name, cls) => {
    // 0 and 20 are the inclusive ends of the range; -1 and 21 in the refused list lie just outside
    // them.
    it.each([0, 2, 20])('takes %d', (places) => {
      // The cast narrows the result to the one property that these models share.
      const model = decodeModel(cls, parseJsonObject(`{"decimalPlace":${places}}`)) as {
        decimalPlace?: number;
      };
      expect(model.decimalPlace).toBe(places);
    });

    // Written as strings because they are spliced in as raw JSON: '"2"' keeps its inner quotes and
    // arrives as text, while -1 and 2.5 arrive as numbers.
    it.each(['-1', '21', '10000000', '2.5', '"2"'])('refuses %s', (places) => {
      expect(() => decodeModel(cls, parseJsonObject(`{"decimalPlace":${places}}`))).toThrow(/decimalPlace/);
    });

    // Absence is not an error and is not replaced by 0, so a caller has to handle undefined.
    it('leaves a missing value missing', () => {
      expect(
        (decodeModel(cls, parseJsonObject('{}')) as { decimalPlace?: number }).decimalPlace,
      ).toBeUndefined();
    });
  });
});
