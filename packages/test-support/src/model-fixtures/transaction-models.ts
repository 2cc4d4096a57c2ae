/*
 * Builds sample JSON texts for the transaction, coupon, point and shop models and pairs them with
 * their classes in one exported table, with a few also exported by name. The texts are assembled
 * bottom-up: small value records come first and are spliced into larger ones. Because they are
 * module-level constants, a fragment has to be declared above the record that uses it, or loading
 * the module throws. The two helpers work on text alone, one growing an object and one wrapping a
 * payload in a reply. A change to a shared fragment therefore reaches each sample that embeds it,
 * and a misplaced comma shows up only when a consumer parses the text.
 */
import {
  ActionData,
  AvailableActivityProductResponse,
  CartInfo,
  CartItem,
  CartResponse,
  ConvenienceStoreExchangeBrandModel,
  ConvenienceStoreModel,
  ConvenienceStoreResponse,
  CouponDetailModel,
  CouponDetailResponse,
  CouponMarketingActivityModel,
  CouponMemberStatusModel,
  CouponMemberStatusResponse,
  CouponModel,
  CouponSectionModel,
  CouponSectionResponse,
  DiscountPointProviderModel,
  DiscountPointProviderUpdateParam,
  DiscountPointProvidersResponse,
  EcComplaintForm,
  EcComplaintFormOrderItemParams,
  EcComplaintFormParams,
  EcComplaintFormResponse,
  EcComplaintFormsResponse,
  EcComplaintOrderItem,
  EcOrder,
  EcOrderDiscountItem,
  EcOrderItem,
  EcOrderParams,
  EcOrderResponse,
  EcOrderStatusRecord,
  EcOrdersResponse,
  EcRefundOrder,
  EcRefundOrderItem,
  EcRefundOrderItemsResponse,
  EcRefundOrderResponse,
  EcRefundOrdersResponse,
  EcStoreSetting,
  EcStoreSettingResponse,
  ExchangeActivityModel,
  ExchangeConvenienceStoreBrandModel,
  ExchangeDashboardInfoModel,
  ExchangeDashboardInfoResponse,
  ExchangeModel,
  ExchangePointInfo,
  ExchangeProductDetailModel,
  ExchangeProductModel,
  ExchangeRecordDetailModel,
  ExchangeRecordDetailResponse,
  ExchangeRecordModel,
  ExchangeResponse,
  MarketingActivityBasicModel,
  MemberQocoinStateModel,
  MemberQocoinStateResponse,
  OrderConvenienceStoreBrandModel,
  OrderDiscountModel,
  OrderIdModel,
  OrderInvoiceCarrierParams,
  OrderModel,
  OrderPurchaserParams,
  OrderRatingCommentModel,
  OrderRatingModel,
  OrderRecipientParams,
  OrderRefundModel,
  OrderResponse,
  OrderSimpleModel,
  OrdersResponse,
  PaymentProviderTapPayParams,
  PointExchangeActivity,
  PointExchangeActivityProduct,
  PointExchangeHistoriesResponse,
  PointExchangeHistoryModel,
  PointExchangeHistoryResponse,
  PointExchangeInModel,
  PointExchangeOutModel,
  PointExchangeProduct,
  PointProviderResponse,
  PointProviderSimpleModel,
  PointProvidersResponse,
  QocoinAccountHistoryModel,
  QocoinBonusModel,
  QocoinBonusRecordModel,
  QocoinConcessional,
  QocoinNamedModel,
  QocoinReceiveModel,
  QocoinRecordDefaultSettings,
  QocoinRecordDefaultSettingsResponse,
  QocoinRecordModel,
  QocoinRecordResponse,
  QocoinRecordSimpleModel,
  QocoinRecordTypePercentageModel,
  QocoinRecordTypePercentageResponse,
  QocoinRecordsResponse,
  QocoinRewardModel,
  QocoinSimpleModel,
  QocoinTerminableRecordsResponse,
  QocoinTransactionDataModel,
  QocoinTransactionDataResponse,
  QocoinTransactionModel,
  QocoinTransactionRandomBonusModel,
  QocoinTransactionResponse,
  QocoinTransactionStatusResponse,
  QocoinTransactionsResponse,
  Recipient,
  RecipientResponse,
  RecipientsResponse,
  ShippingOrder,
  ShippingOrderItem,
  ShippingOrderResponse,
  ShippingProvider,
  ShopItem,
  ShopItemCategory,
  ShopItemImage,
  ShopItemMaxDiscount,
  ShopItemResponse,
  ShopItemSimple,
  ShopItemSpec,
  ShopItemSpecsResponse,
  ShopItemTag,
  StoreOrderRecordResponse,
  TerminableQocoinInfo,
  TerminableQocoinInfoResponse,
  TransactionBonusResultModel,
  TransactionCoupon,
  TransactionInfoModel,
  TransactionInfoResponse,
  TransactionMember,
  TransactionStoreModel,
  TransactionV2Model,
  TransactionV2Response,
  TransactionsV2Response,
  type ModelClass,
} from '@qop/api-client';

// Fixtures are written from the record tables: every key, in table order, base keys first.

/** Appends keys to an object text. */
const ext = (base: string, more: string) => `${base.slice(0, -1)},${more}}`;
/** A reply: the four envelope keys, then the payload. */
const resp = (payload: string) =>
  `{"success":true,"resultCode":"200","resultMessage":"OK","resultException":"none",${payload}}`;

/**
 * The double quotes are part of the value, so templates write "dateCreated":${DT} with no quotes
 * of their own. Adding quotes there would break the JSON. Keys filled from it share one instant,
 * so a comparison by value cannot tell two of them apart.
 */
const DT = '"2024-05-06T07:08:09.123Z"';

// Shared value types.
const CURRENCY = '{"name":"New Taiwan Dollar","code":"TWD","decimalPlace":2}';
/**
 * Two-key area used by the second-generation transactions. The first-generation ones, the payment
 * orders and the store take the four-key AREA under the same "area" key, so the two constants are
 * not interchangeable.
 */
const VARIABLE = '{"name":"Taiwan","code":"TW"}';
/**
 * Starts with the two keys of VARIABLE and adds the flag and the calling code, which is text and
 * not a number.
 */
const AREA = '{"name":"Taiwan","code":"TW","flagUrl":"https://example.com/tw.png","callingCode":"886"}';
/**
 * The two-key picture of stores, coupons and convenience stores. Shop items use the much larger
 * SHOP_IMAGE instead.
 */
const IMAGE = '{"url":"https://example.com/i.png","alt":"cover"}';
/**
 * The counts agree with one another: 40 rows at 15 a page make 2.67 pages, rounded up to 3. Keep
 * that relation when changing one of them.
 */
const PAGE = '{"size":15,"index":1,"pageAmount":3,"dataAmount":40}';
/**
 * A plain id and name pair, reused for the business type, the payment types and the shipping
 * types. The id stays "b1" in those places, so it does not match the type ids written beside it in
 * the order records.
 */
const BASIC = '{"id":"b1","name":"Basic"}';
const REMARK = '{"title":"Notes","content":"<p>Hi</p>"}';
const BARCODE = '{"code":"ABC123","encode":"code128","sort":1}';
/**
 * Names a collection and a document inside it. EXCHANGE carries it next to the exchange record.
 */
const FIRESTORE = '{"collection":"exchanges","document":"doc1"}';

// The navigation command belongs to another family: its keys come from its own table, the
// page-parameter slots left null.
const ACTION = JSON.stringify(
  Object.fromEntries(
    ActionData.fields.map(({ key }) => [
      key,
      key === 'type' ? 7 : key === 'pageTitle' ? 'Coupons' : key === 'url' ? 'https://example.com/a' : null,
    ]),
  ),
);

// Records of neighbouring families that these models nest.
const ACTION_BUTTON = `{"actionWording":"Go","action":${ACTION}}`;
/**
 * Coordinates alone, for the convenience store position; LOCATION repeats the same pair among its
 * address keys. Values ending in .5 are exact in binary floating point, so they survive parsing
 * and printing unchanged, while a reader that cut them to whole numbers would visibly alter them.
 */
const LOCATION_SIMPLE = '{"lat":25.5,"lng":121.5}';
/**
 * Shared by the point provider and the point product, so both samples show the same logo.
 */
const CMS_LOGO = '{"url":"https://example.com/logo.png","backgroundColor":"#ff112233"}';
/**
 * Long records are joined from several string pieces. Concatenation adds no separator, so a piece
 * that is followed by another key has to end in its own comma. Pieces with a ${...} splice need
 * backticks; in single quotes the placeholder would stay in the text literally.
 */
const LOCATION =
  '{"countryName":"Taiwan","city":"Taipei","region":"Daan","addr":"1 Road","lat":25.5,"lng":121.5,' +
  '"distance":12.5,"countryCode":"TW","fullAddress":"Taipei Daan 1 Road"}';
/**
 * Shows the same hours in two shapes: availableTimes has a numeric weekday with start and end
 * sections, while fullWeekAvailableTimes has a day name with ready-made description strings. Days
 * off form a third shape, a field label with a list of values.
 */
const BUSINESS_HOUR =
  '{"nowAvailable":true,"todayAvailable":true,"noDayoff":false,' +
  '"availableTimes":[{"weekDay":1,"sections":[{"timeStart":"09:00","timeEnd":"18:00"}]}],' +
  '"dayOffInfoList":[{"field":"Holidays","values":["Sun"]}],' +
  '"fullWeekAvailableTimes":[{"weekDayName":"Mon","descriptions":["09:00-18:00"]}],"memo":"Closed on holidays"}';
/**
 * The range has its start below its end, and the currency is a nested object, not a code.
 */
const AVG_COST = `{"start":100.5,"end":200.5,"memo":"per person","currency":${CURRENCY}}`;
/**
 * The rate is JSON text, "0.5" in quotes, whereas the coupon's discountRate is the number 0.5.
 * Dropping the quotes would change the type a model reads.
 */
const CONCESSIONAL = '{"enabled":true,"rate":"0.5"}';
/**
 * The store as it appears in the store order record reply. STORE_INFO appends to this text, so a
 * key added here also turns up inside COUPON_DETAIL and the records that embed it.
 */
const STORE =
  '{"id":"s1","shortId":"QO12345","name":"Store","branchName":"Main","companyName":"Company",' +
  `"orderRatingStatus":3,"extraInfo":1,"businessType":${BASIC},"image":${IMAGE},"qoCoinConcessional":${CONCESSIONAL},` +
  `"businessHour":${BUSINESS_HOUR},"avgCostList":[${AVG_COST}],"area":${AREA},"isQuickReceiveEnabled":true,` +
  '"quickReceiveLimitLevel":1}';

// Coupons and activities.
const COUPON =
  `{"id":"c1","name":"Coupon","dateUsedStart":${DT},"dateUsedEnd":${DT},"type":1,"status":2,` +
  `"minCostAmountCondition":100.5,"discountAmount":10.5,"currency":${CURRENCY},"discountRate":0.5,"remainCount":3,` +
  `"image":${IMAGE},"ableDeleteCoupon":true,"isDeleted":false,"rules":["Rule one"]}`;
/**
 * Serves as the base of COUPON_ACTIVITY and is also nested by itself in COUPON_DETAIL.
 */
const MARKETING_BASIC = '{"id":"m1","name":"Activity","slogan":"Save","type":1}';
/**
 * ext cuts the last character of the base and adds a comma, the new keys and a closing brace:
 * {"id":"m1",...,"type":1} becomes {"id":"m1",...,"type":1,"coupons":[...]}. The base must
 * therefore end exactly in its brace and hold at least one key, since {} would yield a leading
 * comma. The added text must bring no outer braces and no comma at either end.
 */
const COUPON_ACTIVITY = ext(MARKETING_BASIC, `"coupons":[${COUPON}]`);
/**
 * The activity in here lists plain COUPON records, which hold no store. That ends the nesting:
 * COUPON_DETAIL contains this store, the store contains the activity, and the activity stops at
 * the short coupon. Listing COUPON_DETAIL instead would read a constant that is not yet
 * initialised.
 */
const STORE_INFO = ext(
  STORE,
  `"location":${LOCATION},"hasMarketingActivity":true,"marketingActivity":${COUPON_ACTIVITY}`,
);
/**
 * Adds use and receipt data, the full store and the short activity to the coupon. The coupon "c1"
 * therefore occurs twice in the text, once as the record itself and once deep inside
 * store.marketingActivity, so a search in the raw text finds the id more than once.
 */
const COUPON_DETAIL = ext(
  COUPON,
  `"isUsed":true,"dateReceived":${DT},"dateUsed":${DT},"qoOrderId":"o1","store":${STORE_INFO},"style":1,` +
    `"marketingActivity":${MARKETING_BASIC}`,
);
/**
 * A titled group of detailed coupons, so it carries the whole store tree of COUPON_DETAIL.
 */
const COUPON_SECTION = `{"title":"Today","coupons":[${COUPON_DETAIL}]}`;
/**
 * The counts stay below their limits: 5 of 10 received in total and 1 of 3 today. ACTION is
 * already serialised text, so it goes in without quotes and becomes a nested object.
 */
const COUPON_MEMBER_STATUS = `{"totalLimit":10,"todayLimit":3,"totalReceiveAmount":5,"todayReceiveAmount":1,"action":${ACTION}}`;

// Discount-point providers.
const DISCOUNT_PROVIDER =
  '{"qoMemberId":"m1","discountPointProviderId":"happygo","discountPointProviderName":"HAPPY GO",' +
  `"priority":2,"enabled":true,"isVerified":true,"dateCreated":${DT},"dateUpdated":${DT}}`;
/**
 * The update carries just three of the provider's keys. Its values differ from those in
 * DISCOUNT_PROVIDER, with priority 1 against 2 and enabled false against true, so mixing up the
 * two samples shows.
 */
const DISCOUNT_PROVIDER_UPDATE = '{"discountPointProviderId":"qo","priority":1,"enabled":false}';

// Second-generation transactions.
const TX_STORE =
  '{"id":"s1","shortId":"QO12345","name":"Store","branchName":"Main","coverUrl":"https://example.com/c.png"}';
/**
 * Points and their amount are separate figures, 300.5 and 3.5. They are plain samples, so do not
 * read a conversion rate out of them.
 */
const TX_MEMBER =
  '{"qocoinAvailable":120.5,"isQoMemberBindingHappygo":true,"happygoPoint":300.5,"happygoAmount":3.5}';
/**
 * Dates here are dateStart and dateEnd, where COUPON has dateUsedStart and dateUsedEnd, and there
 * is no type, status or currency. Despite the shared id, the two coupon texts belong to different
 * classes and cannot replace each other.
 */
const TX_COUPON =
  `{"id":"c1","name":"Coupon","dateStart":${DT},"dateEnd":${DT},"discountAmount":10.5,` +
  `"minCostAmountCondition":100.5,"image":${IMAGE}}`;
/**
 * The same coupon is given once as a single object and once inside a list, which exercises both
 * ways of nesting that class.
 */
const TX_INFO =
  `{"formDataId":"fd1","store":${TX_STORE},"member":${TX_MEMBER},"memberReceiveCoupon":${TX_COUPON},` +
  `"memberAvailableCoupons":[${TX_COUPON}],"currency":${CURRENCY},"area":${VARIABLE}}`;
/**
 * The sample fills in each key instead of describing a believable state: isReceived is false, yet
 * dateReceived has a value. Other records below do the same with their flags and dates, so a test
 * should not infer one from the other.
 */
const TX_BONUS =
  `{"qoOrderId":"o1","dateAutoReceived":${DT},"isReceived":false,"dateReceived":${DT},"pointType":"happygo",` +
  '"point":5.5,"amount":5.5,"enabledRandomBonus":true,"randomBonusPoint":1.5,"otherPoints":[2.5]}';
/**
 * The loose ids agree with the nested records: qoStoreId is the id of TX_STORE, couponId that of
 * TX_COUPON, and qoMemberId the member of DISCOUNT_PROVIDER. Change them together. The amounts are
 * independent samples, as the HAPPY GO and coupon discounts, 3.5 and 10.5, add up to 14 and not to
 * the 20.5 in discount.
 */
const TX_V2 =
  `{"id":"t1","sno":1001,"discountPointProviders":[${DISCOUNT_PROVIDER}],"waitingMemberConfirm":false,` +
  '"waitingStoreConfirm":true,"status":1,"qoStoreId":"s1","bossAccountId":"b1","qoMemberId":"m1",' +
  `"store":${TX_STORE},"currency":${CURRENCY},"area":${VARIABLE},"couponId":"c1","coupon":${TX_COUPON},` +
  `"availableCoupons":[${TX_COUPON}],"bonusResult":${TX_BONUS},"amount":500.5,"discount":20.5,` +
  '"happygoDiscountAmount":3.5,"couponDiscountAmount":10.5,"allowCoupon":true,' +
  `"dateCreated":${DT},"dateUpdated":${DT},"dateFinished":${DT},"dateCanceled":${DT}}`;

// Qocoin amounts and balances.
const QOCOIN_RECEIVE = '{"receivedQocoinAmount":10.5,"allQocoinAmount":[5.5],"currencyCode":"TWD"}';
/**
 * Used under "extraQocoinActivity" by both the bonus record and the first-generation transaction.
 */
const QOCOIN_NAMED = '{"name":"Extra","qocoin":5.5}';
/**
 * Here "currency" is a bare code string, while in most neighbouring records that key holds the
 * nested currency object. QOCOIN_SIMPLE writes the code under "currencyCode" instead.
 */
const QOCOIN_REWARD = '{"qocoin":10.5,"currency":"TWD"}';
/**
 * Also serves as the member's balance on the exchange dashboard.
 */
const QOCOIN_SIMPLE = '{"amount":100.5,"currencyCode":"TWD"}';
/**
 * The alternative bonuses are a list of plain numbers, not of objects.
 */
const QOCOIN_BONUS = '{"qocoin":5.5,"otherQocoins":[1.5]}';
/**
 * Nested as "bonus" in EXCHANGE_RECORD_DETAIL. It combines the numeric bonus with the named extra
 * activity, so both of those fragments have to stand above it.
 */
const QOCOIN_BONUS_RECORD =
  `{"typeCode":"cvs","isReceived":true,"dateReceived":${DT},"chooseOneByThree":${QOCOIN_BONUS},` +
  `"hasExtraQocoinActivity":true,"extraQocoinActivity":${QOCOIN_NAMED},"currency":${CURRENCY},` +
  '"receivedFinanceQocoinAccountHistoryId":"fh1"}';
/**
 * changeAmount carries a sign, and the sample is negative. PE_HISTORY embeds this record beside
 * its own changeQocoinAmount, which is positive.
 */
const QOCOIN_ACCOUNT_HISTORY =
  '{"id":"ah1","sno":"SN1","beforeAmount":100.5,"afterAmount":90.5,"changeAmount":-10.5,' +
  `"currency":${CURRENCY},"dateCreated":${DT}}`;
/**
 * The three balances have distinct values, 100.5, 10.5 and 1.5, so a model that swapped two of
 * them would not compare equal. JSON keys are case-sensitive, which makes the capital A in
 * qocoinUnAvailable significant.
 */
const QOCOIN_STATE = `{"qocoinAvailable":100.5,"qocoinDisable":10.5,"qocoinUnAvailable":1.5,"currency":${CURRENCY}}`;
/**
 * The list form of a record, with a negative qocoin value. dateFormatted is display text with
 * slashes, so it is written out and not filled from DT.
 */
const QOCOIN_RECORD_SIMPLE =
  `{"id":"h1","qocoin":-30.5,"remainQocoin":10.5,"type":3,"dateCreated":${DT},"dateExpired":${DT},` +
  `"dateFormatted":"2024/05/06","currency":${CURRENCY},"dateAvailable":${DT}}`;
/**
 * The detail form keeps the list form's keys first and appends the balances, the reason and the
 * form number. A key added to the list form appears here as well.
 */
const QOCOIN_RECORD = ext(
  QOCOIN_RECORD_SIMPLE,
  '"qocoinBefore":100.5,"qocoinAfter":70.5,"reason":"Payment","formShortId":"F1"',
);
/**
 * resp puts the payload after the four envelope keys and closes the object. The payload needs at
 * least one key, because an empty one would leave a comma before the brace. This reply is a
 * constant because the percentage reply extends it: the text ends in a brace like any object, so
 * ext can append historyTypes to it.
 */
const QOCOIN_RECORDS = resp(
  `"page":${PAGE},"qocoinHistories":[${QOCOIN_RECORD_SIMPLE}],"sections":["2024-05"]`,
);
/**
 * The share is written as the fraction 0.25, which binary floating point also holds exactly.
 */
const QOCOIN_PERCENTAGE = '{"typeName":"share bonus","typePercentage":0.25}';
/**
 * A total that expires at one moment. The expiry is a full timestamp, unlike the date-only default
 * in QOCOIN_SETTINGS.
 */
const TERMINABLE_INFO = `{"dateExpired":${DT},"totalAmount":50.5,"currency":${CURRENCY}}`;
/**
 * The two defaults agree with the sample timestamp: 30 days after 2024-05-06 is 2024-06-05. The
 * date has no time part, so DT cannot supply it.
 */
const QOCOIN_SETTINGS = '{"defaultExpiredDays":30,"defaultExpiredDate":"2024-06-05"}';

// In-store payment orders.
const ORDER_SIMPLE =
  `{"id":"o1","storeName":"Store","paymentAmount":500.5,"dateCreated":${DT},"status":1,` +
  `"dateFormatted":"2024/05/06","currency":${CURRENCY},"area":${AREA}}`;
/**
 * The discount names its own currency, so it can be read without the order around it.
 */
const ORDER_DISCOUNT = `{"typeId":"qo","name":"Qocoin","amount":20.5,"currency":${CURRENCY}}`;
/**
 * Has its own status, separate from the status of the order that contains it.
 */
const ORDER_REFUND =
  `{"id":"r1","message":"Refund","status":1,"amount":20.5,"dateCreated":${DT},"dateRefund":${DT},` +
  `"currency":${CURRENCY}}`;
/**
 * The author is given twice, as a numeric role and as a readable role name.
 */
const ORDER_RATING_COMMENT = `{"role":1,"roleName":"member","comment":"Good","dateCreated":${DT}}`;
/**
 * Holds one overall rating value with the comments as a list below it.
 */
const ORDER_RATING =
  `{"ratingValue":4,"dateCreated":${DT},"dateUpdated":${DT},"dateRatingUpdateLimit":${DT},` +
  `"comments":[${ORDER_RATING_COMMENT}]}`;
/**
 * Appends the detail keys to the eight of the list form. Although its name is plural, orderRatings
 * holds a single rating object, with the list one level down in "comments"; discounts is a real
 * array.
 */
const ORDER = ext(
  ORDER_SIMPLE,
  '"qoStoreId":"s1","qoStoreShortId":"QO12345","formShortId":"F1","amount":480.5,' +
    `"discounts":[${ORDER_DISCOUNT}],"refund":${ORDER_REFUND},"isRating":true,"orderRatings":${ORDER_RATING},` +
    '"storeCategory":1,"convenienceStoreType":1,"convenienceStoreCode":"711","convenienceStoreBranchCode":"001",' +
    '"qoOrderSno":"SN1"',
);
/**
 * Type 1, code "711" and branch "001" repeat the convenience store keys at the end of ORDER. Its
 * picture is a nested image object, whereas CVS_EXCHANGE_BRAND has a flat imageUrl string.
 */
const ORDER_CVS_BRAND = `{"id":"cv1","name":"7-ELEVEN","type":1,"code":"711","branchCode":"001","image":${IMAGE},"area":${AREA}}`;

// First-generation transactions.
const QO_TX =
  '{"formId":"f1","formDataId":"fd1","allowDiscount":true,"allowCoupon":true,"paymentAmount":500.5,' +
  '"discountAmount":20.5,"qocoinAmount":20.5,"qocoinBonus":5.5,"sno":1001,"status":4,"controllable":false,' +
  `"couponId":"c1","coupon":${COUPON_DETAIL},"availableCoupons":[${COUPON_DETAIL}],"qocoinBonusRnd":[1.5],` +
  `"hasExtraQocoinActivity":true,"extraQocoinActivity":${QOCOIN_NAMED},"currency":${CURRENCY},"area":${AREA}}`;
/**
 * Travels beside the transaction in the status reply and is not nested inside it.
 */
const QO_TX_RANDOM = '{"isGetRandomBonus":true,"bonusAmount":2.5,"enabled":true}';
/**
 * dataId has the value that QO_TX stores as formDataId, so the two samples refer to the same form
 * under different key names.
 */
const QO_TX_DATA = `{"dataId":"fd1","storeName":"Store","dateCreated":${DT},"currency":${CURRENCY},"area":${AREA}}`;

// Convenience stores and the exchange.
const CVS =
  '{"convenienceStoreType":1,"branchCode":"001","name":"7-ELEVEN Daan","phone":"0227000000","city":"Taipei",' +
  `"region":"Daan","road":"Road","address":"Taipei Daan Road 1","position":${LOCATION_SIMPLE},"image":${IMAGE},` +
  `"distance":120.5,"extraServices":["ATM"],"remark":${REMARK},"actionInfo":${ACTION_BUTTON}}`;
/**
 * Used both for the stores on the dashboard and for the store of an exchange record, so
 * availableCount and the rules appear in both.
 */
const CVS_EXCHANGE_BRAND =
  '{"code":"711","name":"7-ELEVEN","imageUrl":"https://example.com/711.png","branchCode":"001",' +
  '"availableCount":2,"ruleDescription":"Rules"}';
/**
 * The short product, which has no id. The exchange record nests it as it stands, and the detail
 * below extends it.
 */
const EXCHANGE_PRODUCT =
  '{"name":"Coffee","qocoin":45.5,"imageUrl":"https://example.com/p.png","currencyCode":"TWD"}';
/**
 * Because the base has no id, the id follows the four base keys here instead of leading the text.
 * The price in points is 45.5 in both qocoin and exchangeByQocoinAmount, while the money price is
 * 50.5, so confusing the two prices shows.
 */
const EXCHANGE_PRODUCT_DETAIL = ext(
  EXCHANGE_PRODUCT,
  '"id":"p1","isExchangeByQocoin":true,"exchangeByQocoinAmount":45.5,"price":50.5,"priceCurrencyCode":"TWD",' +
    '"exchangeByQocoinCurrencyCode":"TWD","isAllowExchange":true,"warningContent":"<p>Warn</p>"',
);
/**
 * The description is HTML text and the rules are plain text.
 */
const EXCHANGE_ACTIVITY = '{"name":"Activity","description":"<p>D</p>","ruleContent":"Rules"}';
/**
 * Pairs one store brand with the detailed products offered there.
 */
const EXCHANGE_CVS_BRAND = `{"convenienceStore":${CVS_EXCHANGE_BRAND},"products":[${EXCHANGE_PRODUCT_DETAIL}]}`;
/**
 * The deepest exchange sample: the dashboard lists stores, and a store entry holds its brand and
 * its detailed products. The balance on top is the member's, not a product price.
 */
const EXCHANGE_DASHBOARD =
  `{"actionInfo":${ACTION_BUTTON},"qoMemberQocoin":${QOCOIN_SIMPLE},"exchangeActivity":${EXCHANGE_ACTIVITY},` +
  `"convenienceStores":[${EXCHANGE_CVS_BRAND}]}`;
/**
 * Two keys only. It is both the base of the detail record and the record nested in EXCHANGE.
 */
const EXCHANGE_RECORD = '{"id":"e1","status":1}';
/**
 * Takes the short product, not the detailed one. The expiry keys are isExpire and dateExpire,
 * while the qocoin records use dateExpired, so a key copied from there would not match.
 */
const EXCHANGE_RECORD_DETAIL = ext(
  EXCHANGE_RECORD,
  `"isUsed":false,"dateUsed":${DT},"isExpire":false,"dateExpire":${DT},"convenienceStore":${CVS_EXCHANGE_BRAND},` +
    `"product":${EXCHANGE_PRODUCT},"bonus":${QOCOIN_BONUS_RECORD},"barcodes":[${BARCODE}]`,
);
/**
 * The record sits under "exchangeHistory", next to the document reference that belongs to it.
 */
const EXCHANGE = `{"exchangeHistory":${EXCHANGE_RECORD},"firestore":${FIRESTORE}}`;

// Point exchange.
const PE_IN = '{"providerUrl":"https://example.com/in"}';
/**
 * The outward side adds a usage text and a link to it, where the inward side has just the provider
 * address.
 */
const PE_OUT =
  '{"useDescription":"Use it","useDescriptionUrl":"https://example.com/how","providerUrl":"https://example.com/use"}';
/**
 * Carries both directions at once, so the sample covers a provider with inward and outward
 * exchange.
 */
const PE_PROVIDER =
  `{"id":"pv1","name":"HAPPY GO","logo":${CMS_LOGO},"exchangeRule":"<p>R</p>","exchangeDescription":"<p>D</p>",` +
  `"exchangeIn":${PE_IN},"exchangeOut":${PE_OUT}}`;
/**
 * Currency code and decimal places are flattened into this record instead of nested as an object.
 * The unit is a non-ASCII character, so the text has to be read and written as Unicode.
 */
const PE_POINT_INFO = '{"name":"Qocoin","points":10.5,"currencyCode":"TWD","unit":"元","decimalPlace":2}';
/**
 * The received and the spent points come from one fragment and are identical, so this sample
 * cannot show the two being swapped. The direction is "out"; PE_HISTORY covers "in".
 */
const PE_PRODUCT =
  '{"id":"pp1","name":"Points","direction":"out","exchangePlatform":"provider",' +
  `"receivePoint":${PE_POINT_INFO},"usePoint":${PE_POINT_INFO},"logo":${CMS_LOGO},"description":"<p>D</p>",` +
  '"providerUrl":"https://example.com/p"}';
/**
 * Id, name and period only; the product it offers is attached by PE_OFFER.
 */
const PE_ACTIVITY = `{"id":"pa1","name":"Activity","dateStart":${DT},"dateEnd":${DT}}`;
/**
 * Joins an activity to a product and has an id of its own, "ap1", apart from "pa1" and "pp1". The
 * four checks are true, so the sample describes an offer with nothing standing in its way.
 */
const PE_OFFER =
  '{"id":"ap1","isQocoinEnough":true,"isQuantityEnough":true,"isActivityTimesEnough":true,' +
  `"isProductTimesEnough":true,"activity":${PE_ACTIVITY},"product":${PE_PRODUCT}}`;
/**
 * Nests the whole provider but no product. The balance change appears both as flat keys and as the
 * embedded account history, and both have to follow their own record's key names.
 */
const PE_HISTORY =
  `{"id":"ph1","qoMemberId":"m1","sno":"SN1","code":"CODE1","providerSno":"PSN1","dateCreated":${DT},` +
  `"provider":${PE_PROVIDER},"direction":"in","receivePoint":${PE_POINT_INFO},"changeQocoinAmount":10.5,` +
  `"changeCurrencyCode":"TWD","financeQocoinAccountHistory":${QOCOIN_ACCOUNT_HISTORY}}`;

// Shop items.
const SHOP_IMAGE =
  '{"id":"im1","shopItemId":"i1","webPUrl":"https://example.com/a.webp","xlUrl":"https://example.com/xl.png",' +
  '"lUrl":"https://example.com/l.png","mUrl":"https://example.com/m.png","sUrl":"https://example.com/s.png",' +
  `"ratio":1.5,"width":300.5,"height":200.5,"sort":1,"isDeleted":false,"dateDeleted":${DT},"dateCreated":${DT},` +
  `"dateUpdated":${DT},"description":"Front"}`;
/**
 * Its shopItemId is the id of SHOP_ITEM, which lists this tag. dateDeleted is filled although
 * isDeleted is false.
 */
const SHOP_TAG =
  '{"id":"tg1","shopItemId":"i1","tagName":"New","isDeleted":false,' +
  `"dateDeleted":${DT},"dateCreated":${DT},"dateUpdated":${DT}}`;
// The tree ends in null parents and empty child lists.
const CATEGORY_TOP =
  `{"id":"cat0","name":"Top","parentItemCategoryId":"root","dateCreated":${DT},"dateUpdated":${DT},` +
  '"parent":null,"children":[]}';
/**
 * The parent id names "cat1", but the parent object is null. JSON text cannot hold a cycle, so a
 * child that embedded its parent in full would repeat the tree without end.
 */
const CATEGORY_LEAF =
  `{"id":"cat2","name":"Green","parentItemCategoryId":"cat1","dateCreated":${DT},"dateUpdated":${DT},` +
  '"parent":null,"children":[]}';
/**
 * The middle of a three-level chain: parent "cat0", this category "cat1", child "cat2". The parent
 * ids follow that chain, and the sample shows one nested category upwards and one downwards.
 */
const CATEGORY =
  `{"id":"cat1","name":"Tea","parentItemCategoryId":"cat0","dateCreated":${DT},"dateUpdated":${DT},` +
  `"parent":${CATEGORY_TOP},"children":[${CATEGORY_LEAF}]}`;
/**
 * An object with an upper bound of 50.5 and a lower one of 10.5. SHOP_ITEM stores it as
 * maxQocoinDiscountAmount; in SHOP_SPEC the same key is a single number, 20.5, which lies inside
 * that range.
 */
const MAX_DISCOUNT = '{"top":50.5,"bottom":10.5}';
/**
 * An item without its specifications, images and tags. That lets SHOP_SPEC embed its item while
 * SHOP_ITEM embeds the specification, without the two texts containing each other.
 */
const SHOP_ITEM_SIMPLE =
  '{"id":"i1","qoStoreId":"s1","itemCode":"IC1","name":"Tea","shortDescription":"<p>S</p>",' +
  '"totalStockQuantity":100,"totalSoldQuantity":5,"currencyCode":"TWD","isAlwaysEnableBuy":false,' +
  `"dateStartEnableBuy":${DT},"dateEndEnableBuy":${DT},"itemCategoryId":"cat1","isShowRecommendBadge":true,` +
  '"recommendBadgeName":"Hot","modelMainUnitName":"Box","modelSubUnitName":"Bag",' +
  `"itemCategory":${CATEGORY},"isDenyRefund":false,"sort":1}`;
/**
 * Has to stand between the short item, which it embeds, and the full item, which embeds it. Its
 * prices fall inside the ranges of SHOP_ITEM: 100.5 between 90.5 and 180.5, and 120.5 before
 * discount between 100.5 and 200.5.
 */
const SHOP_SPEC =
  '{"id":"sp1","shopItemModelCode":"SC1","name":"Large","subName":"Red","shopItemId":"i1","stockQuantity":10,' +
  `"soldQuantity":2,"originalPrice":120.5,"price":100.5,"dateCreated":${DT},"dateUpdated":${DT},` +
  '"isLimitMaxBuyCount":true,"limitMaxBuyCount":3,"shippingTimeType":1,"shippingDays":5,' +
  `"shippingTimeOtherRemark":"Soon","dateShippingTimeStart":${DT},"dateShippingTimeEnd":${DT},"modelCount":2,` +
  `"maxQocoinDiscountAmount":20.5,"shopItemImage":${SHOP_IMAGE},"shopItem":${SHOP_ITEM_SIMPLE}}`;
/**
 * Written out in full although it shares many keys with the short item. Its description sits
 * between name and shortDescription, and ext can append keys only at the end, so extending the
 * short text would change the key order.
 */
const SHOP_ITEM =
  '{"id":"i1","qoStoreId":"s1","itemCode":"IC1","name":"Tea","description":"<p>D</p>",' +
  `"shortDescription":"<p>S</p>","isAlwaysVisible":true,"dateStartVisible":${DT},"dateEndVisible":${DT},` +
  '"totalStockQuantity":100,"totalSoldQuantity":5,"currencyCode":"TWD","isAlwaysEnableBuy":false,' +
  `"dateStartEnableBuy":${DT},"dateEndEnableBuy":${DT},"itemCategoryId":"cat1","isShowRecommendBadge":true,` +
  '"recommendBadgeName":"Hot","modelMainUnitName":"Box","modelSubUnitName":"Bag",' +
  '"purchaseDescription":"<p>P</p>","specificationDescription":"<p>Sp</p>","refundDescription":"<p>R</p>",' +
  '"paymentDescription":"<p>Pay</p>","shippingDescription":"<p>Ship</p>","weight":"1 kg","dimension":"10x10",' +
  `"itemProviderId":"ip1","dateCreated":${DT},"dateUpdated":${DT},"minOriginalPrice":100.5,` +
  `"maxOriginalPrice":200.5,"minPrice":90.5,"maxPrice":180.5,"maxQocoinDiscountAmount":${MAX_DISCOUNT},` +
  `"isDenyRefund":false,"sort":1,"itemModels":[${SHOP_SPEC}],"itemCategory":${CATEGORY},` +
  `"itemImages":[${SHOP_IMAGE}],"itemTags":[${SHOP_TAG}],"coverPhoto":${SHOP_IMAGE}}`;

// Cart and shop settings.
const CART_ITEM =
  `{"id":"ci1","shopItem":${SHOP_ITEM},"shopItemModel":${SHOP_SPEC},"quantity":2,"totalPrice":201.5,` +
  '"isSystemChanged":false,"systemChangeCode":"SC","systemChangeReason":"Price","isInvalid":false,' +
  '"invalidCode":"IC","invalidRemark":"None"}';
/**
 * The same cart line stands in both the valid and the invalid list. The total price of 201.5 and
 * the quantity of 2 repeat that single line and do not add the two lists together.
 */
const CART_INFO =
  '{"totalPrice":201.5,"totalMaxQocoinDiscountAmount":41.5,"quantity":2,' +
  `"checkItems":[${CART_ITEM}],"invalidItems":[${CART_ITEM}]}`;
/**
 * Holds a threshold-like freeShippingFee of 1000.5 and a shippingFee of 60.5, the latter equal to
 * the fee in EC_ORDER. Payment and shipping types are lists here, where an order has one of each.
 */
const EC_SETTING =
  '{"qoStoreId":"s1","isFreeShippingFee":true,"freeShippingFee":1000.5,"shippingFee":60.5,' +
  `"dateCreated":${DT},"dateUpdated":${DT},"description":"Shop","paymentDescription":"<p>P</p>",` +
  '"shippingDescription":"<p>S</p>","refundDescription":"<p>R</p>","purchaseDescription":"<p>B</p>",' +
  `"paymentTypes":[${BASIC}],"shippingTypes":[${BASIC}]}`;

// Shop orders.
const EC_STATUS_RECORD =
  '{"id":"sr1","shopOrderId":"eo1","orderStatusCode":"2001","orderStatusName":"Paid",' +
  `"dateCreated":${DT},"dateUpdated":${DT}}`;
/**
 * Amount and points are both 20.5, the figure EC_ORDER has in discount and qocoinPointAmount.
 * Change it there too if it changes here.
 */
const EC_DISCOUNT_ITEM =
  '{"id":"d1","shopOrderId":"eo1","discountType":1,"name":"Qocoin","amount":20.5,"point":20.5,' +
  `"dateCreated":${DT},"dateUpdated":${DT}}`;
/**
 * Copies item and specification data into the order line: code "IC1" and model code "SC1" match
 * SHOP_ITEM and SHOP_SPEC. The refund covers one of the two pieces. Orders, refund lines and
 * complaint lines embed this text, so an edit reaches those samples as well.
 */
const EC_ORDER_ITEM =
  '{"id":"oi1","code":"IC1","name":"Tea","modelName":"Large","modelSubName":"Red","modelCode":"SC1",' +
  '"shopOrderId":"eo1","shopItemModelId":"sp1","shopItemId":"i1","unitPrice":100.5,"quantity":2,' +
  `"totalPrice":201.5,"sort":1,"qocoinPointAmount":20.5,"dateCreated":${DT},"dateUpdated":${DT},` +
  '"refundQuantity":1,"refundFee":5.5,"refundItemAmount":100.5,"refundAmount":95.5,"isDenyRefund":false,' +
  `"shopItemImage":${SHOP_IMAGE}}`;
/**
 * Points back to its order line "oi1" and its shipment "sh1". The copied names have longer keys
 * than in EC_ORDER_ITEM, such as shopItemModelName for modelName, so keys cannot be copied between
 * the two.
 */
const SHIPPING_ORDER_ITEM =
  '{"id":"si1","shippingOrderId":"sh1","shopOrderItemId":"oi1","shopItemId":"i1","shopItemCode":"IC1",' +
  `"shopItemImage":${SHOP_IMAGE},"quantity":2,"shopItemName":"Tea","shopItemModelName":"Large",` +
  `"shopItemModelCode":"SC1","shopItemModelSubName":"Red","isDenyRefund":false,"dateCreated":${DT},` +
  `"dateUpdated":${DT}}`;
/**
 * Its id "sp1" equals the id of SHOP_SPEC by value, but it belongs to a separate record.
 * SHIPPING_ORDER refers to it through shippingProviderId.
 */
const SHIPPING_PROVIDER = '{"id":"sp1","name":"Carrier","providerUrl":"https://example.com/carrier"}';
/**
 * Has two addresses under the same key name: the carrier's own inside shippingProvider and the one
 * for tracking at the end. The recipient phone keeps its leading zero, because this record has no
 * calling code, unlike EC_ORDER.
 */
const SHIPPING_ORDER =
  '{"serialNumber":"SH001","id":"sh1","isRefundOrder":false,"shopOrderId":"eo1","shippingProviderId":"sp1",' +
  '"itemProviderId":"ip1","shippingTypeId":"st1","shippingNumber":"TRK1","recipientName":"Amy",' +
  '"recipientPhone":"0912345678","recipientRole":1,"deliveryCity":"Taipei","deliveryRegion":"Daan",' +
  `"deliveryFullAddress":"Taipei Daan Road 1","isShipped":true,"dateShipped":${DT},"isDelivered":false,` +
  `"dateDelivered":${DT},"status":2,"setDeliveredRole":1,"dateCreated":${DT},"dateUpdated":${DT},` +
  `"items":[${SHIPPING_ORDER_ITEM}],"shippingType":${BASIC},"shippingProvider":${SHIPPING_PROVIDER},` +
  '"providerUrl":"https://example.com/track"}';
/**
 * The payable amount follows from the first figures: 201.5 for the items, less 20.5 discount, plus
 * 60.5 shipping gives 241.5. Recipient, purchaser and invoice carrier are flat, prefixed keys
 * here, while EC_ORDER_PARAMS sends them as nested objects. The order lines, status records,
 * discounts and shipments share the order id "eo1".
 */
const EC_ORDER =
  '{"serialNumber":"EO001","id":"eo1","sno":"SNO1","itemAmount":201.5,"discount":20.5,"shippingFee":60.5,' +
  '"payableAmount":241.5,"cashPaidAmount":221.5,"currencyCode":"TWD","qocoinPointAmount":20.5,' +
  '"qoMemberId":"m1","qoStoreId":"s1","orderStatusCode":"2001","orderStatusName":"Paid","isDelivered":false,' +
  `"dateDelivered":${DT},"isPaid":true,"datePaid":${DT},"isCanceled":false,"dateCanceled":${DT},` +
  `"dateAllowCancelExpired":${DT},"isShipped":false,"dateShipped":${DT},"isRefund":false,"dateRefund":${DT},` +
  '"qoOrderId":"qo1","qoTransactionFormId":"tf1","cancelReason":"None","refundReason":"None","cancelRole":1,' +
  `"dateAllowRefundExpired":${DT},"paymentTypeId":"credit","dateCreated":${DT},"dateUpdated":${DT},` +
  '"deliveryFullAddress":"Taipei Daan Road 1","deliveryCity":"Taipei","deliveryRegion":"Daan",' +
  '"recipientName":"Ben","recipientCallingCode":"886","recipientPhone":"912345679","cashFlowId":"cf1",' +
  '"paymentResultCode":"0","paymentResultMessage":"Success","paymentStatus":1,"purchaserName":"Amy",' +
  '"purchaserCallingCode":"886","purchaserPhone":"912345678","purchaserEmail":"amy@example.com",' +
  '"invoiceCarrierTypeId":"mobile","invoiceCarrierNumber":"/ABC1234","isInvoiceIssued":true,' +
  `"qoMemberBonusQocoinAmount":5.5,"qoMemberRandomBonusQocoinAmount":1.5,"dateQoMemberBonusAvailable":${DT},` +
  `"dateInvoiceIssued":${DT},"invoiceId":"inv1","invoiceNumber":"AB12345678","invoiceAllowanceNumber":"AL1",` +
  `"isInvoiceCanceled":false,"dateInvoiceCanceled":${DT},"items":[${EC_ORDER_ITEM}],` +
  `"statusHistories":[${EC_STATUS_RECORD}],"discountItems":[${EC_DISCOUNT_ITEM}],"paymentType":${BASIC},` +
  `"shippingType":${BASIC},"shippingOrders":[${SHIPPING_ORDER}]}`;

// Order creation and recipients.
const TAP_PAY = '{"prime":"prime123"}';
/**
 * The phone has no leading zero because the calling code is a separate key. EC_ORDER repeats these
 * four values under the purchaser prefix.
 */
const PURCHASER = '{"name":"Amy","callingCode":"886","phone":"912345678","email":"amy@example.com"}';
/**
 * The delivery address comes as a full line and again as city and region. RECIPIENT holds the same
 * six values with stored-record keys around them.
 */
const RECIPIENT_PARAMS =
  '{"name":"Ben","callingCode":"886","phone":"912345679","deliveryFullAddress":"Taipei Daan Road 1",' +
  '"deliveryCity":"Taipei","deliveryRegion":"Daan"}';
/**
 * Repeated in EC_ORDER as invoiceCarrierTypeId and invoiceCarrierNumber, with the same values.
 */
const INVOICE_CARRIER = '{"carrierTypeId":"mobile","carrierNumber":"/ABC1234"}';
/**
 * Payment and shipping are chosen by id, and the people involved are nested objects. The qocoin
 * discount of 20.5 is the discount that EC_ORDER shows.
 */
const EC_ORDER_PARAMS =
  `{"tapPay":${TAP_PAY},"paymentTypeId":"credit","shippingTypeId":"home","recipient":${RECIPIENT_PARAMS},` +
  `"purchaser":${PURCHASER},"qocoinDiscount":20.5,"happygoAmountDiscount":3.5,"invoiceCarrier":${INVOICE_CARRIER}}`;
/**
 * The last key is dateUpdate, while the shop and order records write dateUpdated. Keep the shorter
 * form, as it has to match the key the sample is checked against.
 */
const RECIPIENT =
  '{"id":"rc1","qoMemberId":"m1","name":"Ben","callingCode":"886","phone":"912345679",' +
  '"deliveryFullAddress":"Taipei Daan Road 1","deliveryCity":"Taipei","deliveryRegion":"Daan","isDefault":true,' +
  `"isDeleted":false,"dateDeleted":${DT},"dateCreated":${DT},"dateUpdate":${DT}}`;

// Returns and complaints.
const REFUND_ITEM =
  `{"id":"ri1","shopOrderItemId":"oi1","shopOrderItem":${EC_ORDER_ITEM},"quantity":1,"refundReason":"商品瑕疵",` +
  `"dateCreated":${DT},"dateUpdated":${DT}}`;
/**
 * The total of 95.5 and the fee of 5.5 repeat refundAmount and refundFee of the one order line
 * inside it. The state is a text code, "processing", unlike the numeric status of a shipment.
 */
const REFUND_ORDER =
  '{"serialNumber":"RF001","id":"rf1","qoMemberId":"m1","shopOrderId":"eo1","totalRefundAmount":95.5,' +
  '"totalRefundFee":5.5,"totalRefundCashPaidAmount":80.5,"totalRefundDiscount":15.5,' +
  `"refundPickupAddress":"Taipei Daan Road 1","isRefundPayment":false,"dateRefundPayment":${DT},` +
  `"isDelivered":false,"dateDelivered":${DT},"statusCode":"processing","isShipped":false,"dateShipped":${DT},` +
  `"dateCreated":${DT},"dateUpdated":${DT},"isCanceled":false,"dateCanceled":${DT},"cancelReason":"Changed mind",` +
  `"cancelRole":1,"shopRefundOrderItems":[${REFUND_ITEM}]}`;
/**
 * Refers to its form by "cf1", the id of COMPLAINT, and embeds the whole order line besides naming
 * its id.
 */
const COMPLAINT_ITEM = `{"id":"cp1","complaintFormId":"cf1","shopOrderItemId":"oi1","content":"Missing","shopOrderItem":${EC_ORDER_ITEM}}`;
/**
 * The content begins with a category in square brackets, followed by free text. The embedded
 * shipment is "sh1", the same one that shippingOrderId names.
 */
const COMPLAINT =
  '{"id":"cf1","shopOrderId":"eo1","shippingOrderId":"sh1","content":"[其他] Late","isResolved":false,' +
  `"dateResolved":${DT},"dateCreated":${DT},"dateUpdated":${DT},"items":[${COMPLAINT_ITEM}],` +
  `"statusCode":"processing","replyContent":"We are on it","shippingOrder":${SHIPPING_ORDER}}`;
/**
 * A line to be submitted has no id and no form id, just the order line and what is wrong with it.
 */
const COMPLAINT_ITEM_PARAMS = '{"shopOrderItemId":"oi1","content":"商品缺漏"}';
/**
 * The request calls its lines shopOrderItems, while the stored form calls them items. Its content
 * is a bracketed category with no text after it, the other form next to the one in COMPLAINT.
 */
const COMPLAINT_PARAMS = `{"shopOrderId":"eo1","content":"[商品缺漏]","shippingOrderId":"sh1","shopOrderItems":[${COMPLAINT_ITEM_PARAMS}]}`;

/**
 * Every record class of the transaction, points and shop families with a full sample. The refund
 * request bodies are not here: their line lists and quantities are never null, so they are tested
 * on their own.
 */
export const transactionModels: { cls: ModelClass; full: string }[] = [
  { cls: DiscountPointProviderModel, full: DISCOUNT_PROVIDER },
  { cls: DiscountPointProviderUpdateParam, full: DISCOUNT_PROVIDER_UPDATE },
  { cls: DiscountPointProvidersResponse, full: resp(`"items":[${DISCOUNT_PROVIDER}]`) },

  { cls: TransactionStoreModel, full: TX_STORE },
  { cls: TransactionMember, full: TX_MEMBER },
  { cls: TransactionCoupon, full: TX_COUPON },
  { cls: TransactionInfoModel, full: TX_INFO },
  { cls: TransactionInfoResponse, full: resp(`"item":${TX_INFO}`) },
  { cls: TransactionBonusResultModel, full: TX_BONUS },
  { cls: TransactionV2Model, full: TX_V2 },
  { cls: TransactionV2Response, full: resp(`"item":${TX_V2}`) },
  { cls: TransactionsV2Response, full: resp(`"page":${PAGE},"items":[${TX_V2}]`) },

  { cls: QocoinTransactionModel, full: QO_TX },
  { cls: QocoinTransactionRandomBonusModel, full: QO_TX_RANDOM },
  { cls: QocoinTransactionDataModel, full: QO_TX_DATA },
  { cls: QocoinTransactionResponse, full: resp(`"transaction":${QO_TX}`) },
  {
    cls: QocoinTransactionStatusResponse,
    full: resp(`"transaction":${QO_TX},"order":{"id":"o1"},"randomBonus":${QO_TX_RANDOM}`),
  },
  {
    cls: QocoinTransactionDataResponse,
    full: resp(`"transaction":${QO_TX_DATA},"qocoin":${QOCOIN_STATE},"coupon":${COUPON_DETAIL}`),
  },
  { cls: QocoinTransactionsResponse, full: resp(`"page":${PAGE},"list":[${QO_TX}]`) },

  { cls: OrderSimpleModel, full: ORDER_SIMPLE },
  { cls: OrderDiscountModel, full: ORDER_DISCOUNT },
  { cls: OrderRefundModel, full: ORDER_REFUND },
  { cls: OrderRatingCommentModel, full: ORDER_RATING_COMMENT },
  { cls: OrderRatingModel, full: ORDER_RATING },
  { cls: OrderModel, full: ORDER },
  { cls: OrderIdModel, full: '{"id":"o1"}' },
  { cls: OrderResponse, full: resp(`"order":${ORDER}`) },
  { cls: OrdersResponse, full: resp(`"page":${PAGE},"orders":[${ORDER_SIMPLE}],"sections":["2024-05"]`) },
  {
    cls: StoreOrderRecordResponse,
    full: resp(
      `"page":${PAGE},"orders":[${ORDER_SIMPLE}],"storeCategory":1,"store":${STORE},"convenienceStore":${ORDER_CVS_BRAND}`,
    ),
  },

  { cls: MemberQocoinStateModel, full: QOCOIN_STATE },
  { cls: MemberQocoinStateResponse, full: resp(`"qocoin":${QOCOIN_STATE}`) },
  { cls: QocoinRecordSimpleModel, full: QOCOIN_RECORD_SIMPLE },
  { cls: QocoinRecordModel, full: QOCOIN_RECORD },
  { cls: QocoinRecordsResponse, full: QOCOIN_RECORDS },
  { cls: QocoinRecordTypePercentageModel, full: QOCOIN_PERCENTAGE },
  {
    cls: QocoinRecordTypePercentageResponse,
    full: ext(QOCOIN_RECORDS, `"historyTypes":[${QOCOIN_PERCENTAGE}]`),
  },
  { cls: QocoinRecordResponse, full: resp(`"qocoinHistory":${QOCOIN_RECORD}`) },
  { cls: QocoinTerminableRecordsResponse, full: resp(`"page":${PAGE},"items":[${QOCOIN_RECORD_SIMPLE}]`) },
  { cls: TerminableQocoinInfo, full: TERMINABLE_INFO },
  { cls: TerminableQocoinInfoResponse, full: resp(`"item":${TERMINABLE_INFO}`) },
  { cls: QocoinRecordDefaultSettings, full: QOCOIN_SETTINGS },
  { cls: QocoinRecordDefaultSettingsResponse, full: resp(`"item":${QOCOIN_SETTINGS}`) },

  { cls: QocoinReceiveModel, full: QOCOIN_RECEIVE },
  { cls: QocoinNamedModel, full: QOCOIN_NAMED },
  { cls: QocoinConcessional, full: CONCESSIONAL },
  { cls: QocoinRewardModel, full: QOCOIN_REWARD },
  { cls: QocoinSimpleModel, full: QOCOIN_SIMPLE },
  { cls: QocoinBonusModel, full: QOCOIN_BONUS },
  { cls: QocoinBonusRecordModel, full: QOCOIN_BONUS_RECORD },
  { cls: QocoinAccountHistoryModel, full: QOCOIN_ACCOUNT_HISTORY },

  { cls: ConvenienceStoreModel, full: CVS },
  { cls: ConvenienceStoreResponse, full: resp(`"item":${CVS}`) },
  { cls: ConvenienceStoreExchangeBrandModel, full: CVS_EXCHANGE_BRAND },
  { cls: OrderConvenienceStoreBrandModel, full: ORDER_CVS_BRAND },
  { cls: ExchangeProductModel, full: EXCHANGE_PRODUCT },
  { cls: ExchangeProductDetailModel, full: EXCHANGE_PRODUCT_DETAIL },
  { cls: ExchangeActivityModel, full: EXCHANGE_ACTIVITY },
  { cls: ExchangeConvenienceStoreBrandModel, full: EXCHANGE_CVS_BRAND },
  { cls: ExchangeDashboardInfoModel, full: EXCHANGE_DASHBOARD },
  { cls: ExchangeDashboardInfoResponse, full: resp(`"item":${EXCHANGE_DASHBOARD}`) },
  { cls: ExchangeRecordModel, full: EXCHANGE_RECORD },
  { cls: ExchangeRecordDetailModel, full: EXCHANGE_RECORD_DETAIL },
  { cls: ExchangeRecordDetailResponse, full: resp(`"item":${EXCHANGE_RECORD_DETAIL}`) },
  { cls: ExchangeModel, full: EXCHANGE },
  { cls: ExchangeResponse, full: resp(`"item":${EXCHANGE}`) },

  { cls: PointExchangeInModel, full: PE_IN },
  { cls: PointExchangeOutModel, full: PE_OUT },
  { cls: PointProviderSimpleModel, full: PE_PROVIDER },
  { cls: ExchangePointInfo, full: PE_POINT_INFO },
  { cls: PointExchangeProduct, full: PE_PRODUCT },
  { cls: PointExchangeActivity, full: PE_ACTIVITY },
  { cls: PointExchangeActivityProduct, full: PE_OFFER },
  { cls: PointExchangeHistoryModel, full: PE_HISTORY },
  { cls: PointProvidersResponse, full: resp(`"items":[${PE_PROVIDER}]`) },
  { cls: PointProviderResponse, full: resp(`"item":${PE_PROVIDER}`) },
  { cls: AvailableActivityProductResponse, full: resp(`"items":[${PE_OFFER}]`) },
  { cls: PointExchangeHistoryResponse, full: resp(`"item":${PE_HISTORY}`) },
  { cls: PointExchangeHistoriesResponse, full: resp(`"items":[${PE_HISTORY}],"page":${PAGE}`) },

  { cls: CouponModel, full: COUPON },
  { cls: MarketingActivityBasicModel, full: MARKETING_BASIC },
  { cls: CouponMarketingActivityModel, full: COUPON_ACTIVITY },
  { cls: CouponDetailModel, full: COUPON_DETAIL },
  { cls: CouponDetailResponse, full: resp(`"coupons":[${COUPON_DETAIL}],"page":${PAGE}`) },
  { cls: CouponSectionModel, full: COUPON_SECTION },
  { cls: CouponSectionResponse, full: resp(`"page":${PAGE},"couponSections":[${COUPON_SECTION}]`) },
  { cls: CouponMemberStatusModel, full: COUPON_MEMBER_STATUS },
  { cls: CouponMemberStatusResponse, full: resp(`"information":${COUPON_MEMBER_STATUS}`) },

  { cls: ShopItemImage, full: SHOP_IMAGE },
  { cls: ShopItemTag, full: SHOP_TAG },
  { cls: ShopItemCategory, full: CATEGORY },
  { cls: ShopItemMaxDiscount, full: MAX_DISCOUNT },
  { cls: ShopItem, full: SHOP_ITEM },
  { cls: ShopItemSimple, full: SHOP_ITEM_SIMPLE },
  { cls: ShopItemSpec, full: SHOP_SPEC },
  { cls: ShopItemResponse, full: resp(`"item":${SHOP_ITEM}`) },
  { cls: ShopItemSpecsResponse, full: resp(`"page":${PAGE},"items":[${SHOP_SPEC}]`) },

  { cls: CartItem, full: CART_ITEM },
  { cls: CartInfo, full: CART_INFO },
  { cls: CartResponse, full: resp(`"item":${CART_INFO}`) },
  { cls: EcStoreSetting, full: EC_SETTING },
  { cls: EcStoreSettingResponse, full: resp(`"item":${EC_SETTING}`) },

  { cls: EcOrderStatusRecord, full: EC_STATUS_RECORD },
  { cls: EcOrderDiscountItem, full: EC_DISCOUNT_ITEM },
  { cls: EcOrderItem, full: EC_ORDER_ITEM },
  { cls: ShippingOrderItem, full: SHIPPING_ORDER_ITEM },
  { cls: ShippingProvider, full: SHIPPING_PROVIDER },
  { cls: ShippingOrder, full: SHIPPING_ORDER },
  { cls: EcOrder, full: EC_ORDER },
  { cls: EcOrderResponse, full: resp(`"item":${EC_ORDER}`) },
  { cls: EcOrdersResponse, full: resp(`"items":[${EC_ORDER}],"page":${PAGE}`) },
  { cls: ShippingOrderResponse, full: resp(`"item":${SHIPPING_ORDER}`) },

  { cls: PaymentProviderTapPayParams, full: TAP_PAY },
  { cls: OrderPurchaserParams, full: PURCHASER },
  { cls: OrderRecipientParams, full: RECIPIENT_PARAMS },
  { cls: OrderInvoiceCarrierParams, full: INVOICE_CARRIER },
  { cls: EcOrderParams, full: EC_ORDER_PARAMS },
  { cls: Recipient, full: RECIPIENT },
  { cls: RecipientsResponse, full: resp(`"items":[${RECIPIENT}]`) },
  { cls: RecipientResponse, full: resp(`"item":${RECIPIENT}`) },

  { cls: EcRefundOrderItem, full: REFUND_ITEM },
  { cls: EcRefundOrder, full: REFUND_ORDER },
  { cls: EcRefundOrderResponse, full: resp(`"item":${REFUND_ORDER}`) },
  { cls: EcRefundOrdersResponse, full: resp(`"page":${PAGE},"items":[${REFUND_ORDER}]`) },
  { cls: EcRefundOrderItemsResponse, full: resp(`"items":[${REFUND_ITEM}]`) },
  { cls: EcComplaintOrderItem, full: COMPLAINT_ITEM },
  { cls: EcComplaintForm, full: COMPLAINT },
  { cls: EcComplaintFormOrderItemParams, full: COMPLAINT_ITEM_PARAMS },
  { cls: EcComplaintFormParams, full: COMPLAINT_PARAMS },
  { cls: EcComplaintFormResponse, full: resp(`"item":${COMPLAINT}`) },
  { cls: EcComplaintFormsResponse, full: resp(`"items":[${COMPLAINT}]`) },
];

/** Samples for tests: a full transaction, order, item and specification. */
export const transactionFixtures = {
  ACTION,
  TX_V2,
  EC_ORDER,
  SHOP_ITEM,
  SHOP_SPEC,
  COUPON,
  COUPON_DETAIL,
  PE_PRODUCT,
  PE_PROVIDER,
  PE_OFFER,
  CART_ITEM,
};
