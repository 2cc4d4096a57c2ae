/*
 * Runs the API client's services against a sandbox server and checks the requests they send and
 * the models or errors they give back. Most cases are rows of data: `table` turns each row into
 * two tests, one comparing the last recorded request with the row, one planting an HTTP 500 and
 * comparing the error text. Small helpers look services up in the current world and bring it into
 * the state a row needs, such as an open transaction or a filled cart. A fresh world is built
 * before each test, so rows share no server state. The closing block covers what rows can't
 * express: raw URLs, headers, logging, decoded flows, odd statuses and release.
 */
import { sandboxApi } from '@qop/test-support';
import { type Sandbox } from '@qop/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QoApi } from '../core/qo-api';
import { QoException } from '../core/qo-exception';
import { CommonResponse } from '../models/common-model';
import {
  CouponDetailResponse,
  CouponMemberStatusResponse,
  CouponSectionResponse,
} from '../models/coupon-detail-model';
import { ConvenienceStoreResponse } from '../models/convenience-store-model';
import {
  DiscountPointProvidersResponse,
  DiscountPointProviderUpdateParam,
} from '../models/discount-point-provider-model';
import {
  ExchangeDashboardInfoResponse,
  ExchangeRecordDetailResponse,
  ExchangeResponse,
} from '../models/exchange-activity-model';
import { LocationDistanceModel } from '../models/location-model';
import { OrderResponse, OrdersResponse, StoreOrderRecordResponse } from '../models/order-model';
import {
  AvailableActivityProductResponse,
  PointExchangeHistoriesResponse,
  PointExchangeHistoryResponse,
  PointProviderResponse,
  PointProvidersResponse,
} from '../models/point-exchange-model';
import { CartResponse } from '../models/qoec/cart-model';
import {
  EcComplaintFormParams,
  EcComplaintFormResponse,
  EcComplaintFormsResponse,
} from '../models/qoec/ec-order-complaint-model';
import { EcOrderResponse, EcOrdersResponse, ShippingOrderResponse } from '../models/qoec/ec-order-model';
import {
  ApplyEcRefundParams,
  EcOrderRefundItemCreateParams,
  EcRefundOrderItemsResponse,
  EcRefundOrderResponse,
  EcRefundOrdersResponse,
} from '../models/qoec/ec-refund-order-model';
import { EcStoreSettingResponse } from '../models/qoec/ec-store-model';
import { EcOrderParams, RecipientResponse, RecipientsResponse } from '../models/qoec/recipient-model';
import { ShopItemResponse, ShopItemSpecsResponse, ShopItemsSortField } from '../models/qoec/shop-item-model';
import {
  MemberQocoinStateResponse,
  QocoinRecordDefaultSettingsResponse,
  QocoinRecordResponse,
  QocoinRecordsResponse,
  QocoinRecordTypePercentageResponse,
  QocoinTerminableRecordsResponse,
  TerminableQocoinInfoResponse,
} from '../models/qocoin-model';
import {
  KeywordResponse,
  MyStoresResponse,
  StoreComplainItemResponse,
  StoreDetailResponse,
  StoreMarkersResponse,
  StoreQuerySuggestionResponse,
  StoresQueryResponse,
  StoresResponse,
} from '../models/store-model';
import { StoreQueryParameters } from '../models/store-query-model';
import {
  QocoinTransactionDataResponse,
  QocoinTransactionResponse,
  QocoinTransactionsResponse,
  QocoinTransactionStatusResponse,
} from '../models/transaction-model';
import { TransactionInfoResponse } from '../models/transaction-v2/transaction-info-model';
import { TransactionsV2Response, TransactionV2Response } from '../models/transaction-v2/transaction-v2-model';
import { CartService } from './cart-service';
import { ConvenienceStoreService } from './convenience-store-service';
import { CouponService } from './coupon-service';
import { DiscountPointProviderService } from './discount-point-provider-service';
import { EcOrderComplaintService } from './ec-order-complaint-service';
import { EcOrderService } from './ec-order-service';
import { EcRefundOrderItemService } from './ec-refund-order-item-service';
import { EcRefundOrderService } from './ec-refund-order-service';
import { EcStoreService } from './ec-store-service';
import { OrderService } from './order-service';
import { PointExchangeService } from './point-exchange-service';
import { localDateAfterDays } from './query-encoding';
import { QocoinService } from './qocoin-service';
import { RecipientService } from './recipient-service';
import { ShippingService } from './shipping-service';
import { ShopItemService } from './shop-item-service';
import { ShopItemSpecService } from './shop-item-spec-service';
import { StoreCollectionService } from './store-collection-service';
import { StoreExploreService } from './store-explore-service';
import { StoreService } from './store-service';
import { TransactionService } from './transaction-service';
import { TransactionV2Service } from './transaction-v2-service';

/**
 * What one test works with: the server side, the client joined to it, and the URLs the client
 * sent. Helpers and rows take it as an argument because rows are written down before any world
 * exists.
 */
interface World {
  /**
   * Holds the server's recorded requests, its planted faults and its data, and answers direct
   * calls through `app`.
   */
  sandbox: Sandbox;
  api: QoApi;
  /** Full URLs as sent, for the rows that check encoding. */
  urls: string[];
}

/**
 * Builds a separate sandbox with `member-1` as the member. `device` is the position the client
 * reports as its own; the default gives none, so a position passed to a call can be seen in the
 * headers.
 */
function world(device: { latitude?: number; longitude?: number } = {}): World {
  const w = sandboxApi({ member: 'member-1', device });
  // These rows check what goes over the wire; the sandbox's token checks have their own tests.
  w.sandbox.state.collection('members').patch('member-1', { securityCodeEnabled: false });
  return w;
}

/**
 * One service call with the exact request, answer type and error text expected of it. `table` runs
 * each row twice in separate worlds, so `setup` and `run` must work from a fresh state and must
 * not lean on another row.
 */
interface Row {
  /**
   * Used in the titles of both tests, so it should tell rows of the same service apart.
   */
  name: string;
  /** Makes what the call needs (a transaction, a cart line ...) and gives its id. */
  setup?: (w: World) => Promise<string>;
  /**
   * Gets the id from `setup`, or an empty string when the row has none. Its request must be the
   * last one made, since that is the one compared.
   */
  run: (w: World, id: string) => Promise<unknown>;
  /**
   * Compared with the request sent, and also used to aim the planted fault at it.
   */
  method: string;
  /** The path after "/api" as received, percent-encoding kept. */
  path: string | ((id: string) => string);
  /**
   * Decoded values, with an array for a key that is sent more than once. Leaving it out demands an
   * empty query, so a stray parameter fails the row.
   */
  query?: Record<string, string | string[]>;
  /** The body text exactly as sent; none means an empty body. */
  body?: string | ((id: string) => string);
  /**
   * The type accepts a class whatever its constructor takes, abstract ones included, because the
   * class is used for an `instanceof` check and is not constructed here.
   */
  model: abstract new (...args: never[]) => unknown;
  /**
   * The full message, compared character by character; some end in a full stop and some don't, and
   * the rows hold them to that.
   */
  error: string | ((id: string) => string);
}

/**
 * Bodies are compared as text, so the order of keys in the value passed here must match the order
 * the service writes.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Cuts the newest recorded request down to the four things a row describes. The `!` assumes that a
 * request was made; without one, the property reads below throw.
 */
function lastRequest(w: World) {
  const request = w.sandbox.state.requests.at(-1)!;
  return { method: request.method, path: request.apiPath, query: request.query, body: request.bodyText };
}

/**
 * Resolves row fields that may depend on an id known only after `setup`. An absent field stays
 * `undefined`, and each caller picks its own fallback.
 */
const byId = (value: string | ((id: string) => string) | undefined, id: string) =>
  typeof value === 'function' ? value(id) : value;

/**
 * Registers two tests for each row while the file is being loaded. The world is made later, before
 * each test, so a transaction or cart line left by one test can't change the next.
 */
function table(service: string, rows: Row[]) {
  describe(service, () => {
    let w: World;
    beforeEach(() => {
      w = world();
    });

    // Success path. Vitest fills `$name` and `$method` in the title from the row object.
    it.each(rows)('$name: $method', async (row) => {
      // Rows without a setup ignore the id, so the empty string never reaches their path.
      const id = row.setup ? await row.setup(w) : '';
      const answer = (await row.run(w, id)) as CommonResponse;
      // `instanceof` also accepts subclasses, so a row naming `CommonResponse` says that the
      // answer is at least the base type.
      expect(answer).toBeInstanceOf(row.model);
      // The second argument is the message shown on failure, so a refusal by the sandbox is
      // reported with its own reason.
      expect(answer.success, answer.resultMessage).toBe(true);
      // Comparing the four fields as one object makes an extra query key or an unexpected body
      // fail just as a wrong value does.
      expect(lastRequest(w)).toEqual({
        method: row.method,
        path: byId(row.path, id),
        query: row.query ?? {},
        body: byId(row.body, id) ?? '',
      });
    });

    // Failure path: the same call, with the server told to answer 500 once.
    it.each(rows)('$name fails with its own text on HTTP 500', async (row) => {
      // Setup has to finish before the fault is planted: the fault's path may need the id, and a
      // setup request must not be the one that fails.
      const id = row.setup ? await row.setup(w) : '';
      w.sandbox.state.faults.add({
        method: row.method,
        path: byId(row.path, id) ?? '',
        times: 1,
        status: 500,
      });
      // Turns the rejection into a value to inspect. If the call resolved instead, the answer
      // would land here and the `QoException` check would fail.
      const error = (await row.run(w, id).catch((e: unknown) => e)) as Error;
      expect(error).toBeInstanceOf(QoException);
      // The message must be the service's own fixed text, with ids filled in where the row builds
      // it from one.
      expect(error.message).toBe(byId(row.error, id));
    });
  });
}

// Steps that set up the state a row needs; each makes its own requests before the row's call.
const v2 = (w: World) => w.api.of(TransactionV2Service);
/**
 * Looks the service up on each use instead of keeping an instance, so the helper fits whichever
 * world it is given. The other service helpers work the same way.
 */
const v1 = (w: World) => w.api.of(TransactionService);
/**
 * Opens a second-generation transaction of 120 with no discount, coupon or token, and gives its
 * id. An answer without an item yields an empty string.
 */
const newV2 = async (w: World) =>
  (await v2(w).createTransaction('fd-store-tw-1', 120, 0, 0, '', '')).item?.id ?? '';
/**
 * Opens a first-generation transaction of 30 with a discount of 5. Its id is read from
 * `transaction.formId`, not from `item.id` as in the second generation.
 */
const newV1 = async (w: World) =>
  (await v1(w).createTransaction('token', 30, 5, true, undefined, 'fd-store-my-1')).transaction?.formId ?? '';
/**
 * Plays the store's side of a transaction by calling the sandbox's control route directly, since
 * the member's client isn't the one doing this. It hands the id back so that a `setup` can end
 * with it.
 */
const storeActs = async (w: World, id: string, action: string): Promise<string> => {
  const answer = await w.sandbox.app.request(`/__sandbox/transactions/${id}/${action}`, { method: 'POST' });
  // A refused action stops the test here, where the cause is plain, and not later as a puzzling
  // answer to the row's call.
  expect(answer.status).toBe(200);
  return id;
};
const cart = (w: World) => w.api.of(CartService);
/**
 * Puts one `spec-2a` into the cart and gives the id of the first entry in `checkItems`, which
 * update and remove rows then address.
 */
const cartLineId = async (w: World) =>
  (await cart(w).addCartItem('spec-2a', 1)).item?.checkItems?.[0]?.id ?? '';
/**
 * Serves both as the argument of `createOrder` and as the source of the expected body, so the
 * order row checks that the service sends `toJsonText()` unchanged, not how that text is built.
 */
const orderParams = EcOrderParams.fromJson({
  tapPay: { prime: 'prime-1' },
  paymentTypeId: 'credit-card',
  shippingTypeId: 'home',
  recipient: {
    name: '王小明',
    callingCode: '886',
    phone: '0912345678',
    deliveryFullAddress: '臺北市信義區松高路 11 號',
    deliveryCity: '臺北市',
    deliveryRegion: '信義區',
  },
  purchaser: { name: '王小明', callingCode: '886', phone: '0912345678', email: 'demo@example.com' },
  qocoinDiscount: 0,
  happygoAmountDiscount: 0,
  invoiceCarrier: { carrierTypeId: 'mobile', carrierNumber: '/ABC1234' },
});
/**
 * Asks to return one piece of line `eci-1` in order `eco-1`. It is shared by the apply row and by
 * the rows that need an existing refund.
 */
const refundParams = ApplyEcRefundParams.fromJson({
  shopOrderId: 'eco-1',
  refundPickupAddress: '臺北市信義區松高路 11 號',
  shopOrderItems: [{ id: 'eci-1', refundReason: '商品瑕疵', quantity: 1 }],
});
/**
 * Files that refund and gives its id. It uses up one piece of the order line, which matters to a
 * row that adds more.
 */
const newRefund = async (w: World) =>
  (await w.api.of(EcRefundOrderService).applyRefund(refundParams)).item?.id ?? '';
/**
 * Shared by the store search and the marker rows, which both send its `toJsonText()` as their
 * body.
 */
const queryParams = StoreQueryParameters.fromJson({ keyword: '咖啡', isShowConvenienceStore: true });
/**
 * Calling code and phone are numbers here on purpose, to show that the service turns them into
 * text.
 */
const recipient = {
  name: '林小華',
  callingCode: 886,
  phone: 912000111,
  deliveryFullAddress: '臺北市大安區復興南路一段 1 號',
  deliveryCity: '臺北市',
  deliveryRegion: '大安區',
};
/**
 * Overriding a key after a spread keeps its original place, so `callingCode` and `phone` stay
 * second and third and the text can match the body sent.
 */
const recipientBody = json({ ...recipient, callingCode: '886', phone: '912000111' });

// Second-generation transactions live under `/v2`. Their create and update bodies write an absent
// token or coupon as an empty string, where the first generation writes null.
table('TransactionV2Service', [
  {
    name: 'getTransactionFormData',
    // A store code goes into the path, so a code with special characters needs encoding; the
    // closing block covers that.
    run: (w) => v2(w).getTransactionFormData('QO12345'),
    method: 'GET',
    path: '/v2/member/transaction-form-data/information-by-code/QO12345',
    model: TransactionInfoResponse,
    error: 'Failed to get transaction information data.',
  },
  {
    name: 'getTransactions with the default page size',
    // With no size given the service sends 15, and it adds `processing=1` by itself.
    run: (w) => v2(w).getTransactions(1),
    method: 'GET',
    path: '/v2/member/transaction-form',
    query: { p: '1', ps: '15', processing: '1' },
    model: TransactionsV2Response,
    error: 'Failed to get transactions.',
  },
  {
    name: 'getTransactions with page size 20',
    // The second argument replaces the default size and leaves the other two parameters alone.
    run: (w) => v2(w).getTransactions(1, 20),
    method: 'GET',
    path: '/v2/member/transaction-form',
    query: { p: '1', ps: '20', processing: '1' },
    model: TransactionsV2Response,
    error: 'Failed to get transactions.',
  },
  {
    name: 'createTransaction writes whole amounts with a fraction part',
    // The expected body is a literal string because `JSON.stringify(120)` gives `120`, while the
    // service must write `120.0`. Zero likewise becomes `0.0`.
    run: (w) => v2(w).createTransaction('fd-store-tw-1', 120, 0, 0, '', ''),
    method: 'POST',
    path: '/v2/member/transaction-form',
    body: '{"formDataId":"fd-store-tw-1","amount":120.0,"happygoDiscountAmount":0.0,"discountAmount":0.0,"securityToken":"","couponId":""}',
    model: TransactionV2Response,
    error: 'Failed to create transaction.',
  },
  {
    name: 'createTransaction with discounts and a coupon',
    // Pins the argument order, which differs from the body's: 20 is `discountAmount` and 10 is
    // `happygoDiscountAmount`, then come coupon and token. The other rows of this table pass zero
    // for both discounts, so a swap would show up only here.
    run: (w) => v2(w).createTransaction('fd-store-tw-1', 250.5, 20, 10, 'coupon-tw-1', 'tok'),
    method: 'POST',
    path: '/v2/member/transaction-form',
    body: '{"formDataId":"fd-store-tw-1","amount":250.5,"happygoDiscountAmount":10.0,"discountAmount":20.0,"securityToken":"tok","couponId":"coupon-tw-1"}',
    model: TransactionV2Response,
    error: 'Failed to create transaction.',
  },
  {
    name: 'getTransaction',
    setup: newV2,
    run: (w, id) => v2(w).getTransaction(id),
    method: 'GET',
    // Built from the id because the sandbox hands out a new one for each transaction.
    path: (id) => `/v2/member/transaction-form/${id}`,
    model: TransactionV2Response,
    error: 'Failed to get transaction.',
  },
  {
    name: 'updateTransaction after the store changed it',
    // `newV2` is awaited first, so the store acts on a transaction that already exists.
    setup: async (w) => storeActs(w, await newV2(w), 'change'),
    // The id travels in the path and the body has no `formDataId`: an update can't move the
    // transaction to another store form. Here too, 100 is written as `100.0`.
    run: (w, id) => v2(w).updateTransaction(id, 100, 0, 0, '', 'tok'),
    method: 'PUT',
    path: (id) => `/v2/member/transaction-form/${id}`,
    body: '{"amount":100.0,"happygoDiscountAmount":0.0,"discountAmount":0.0,"securityToken":"tok","couponId":""}',
    model: TransactionV2Response,
    error: 'Failed to update transaction.',
  },
  {
    name: 'cancelTransaction',
    setup: newV2,
    // Unlike the first generation's cancel, this one takes no token and sends no query.
    run: (w, id) => v2(w).cancelTransaction(id),
    method: 'DELETE',
    path: (id) => `/v2/member/transaction-form/${id}`,
    model: TransactionV2Response,
    error: 'Failed to cancel transaction.',
  },
  {
    name: 'luckyDrawTransaction once the store completed it',
    // The draw belongs to a finished payment, so the store's completion is part of the setup.
    setup: async (w) => storeActs(w, await newV2(w), 'complete'),
    // The row gives no body, so the POST must go out empty; the path says it all.
    run: (w, id) => v2(w).luckyDrawTransaction(id),
    method: 'POST',
    path: (id) => `/v2/member/transaction-form/${id}/bonus`,
    model: TransactionV2Response,
    error: 'Failed to lucky-draw transaction.',
  },
]);

// First-generation transactions, without a version prefix. The request and answer types vary more
// here: create and cancel give `QocoinTransactionResponse`, while get and update give
// `QocoinTransactionStatusResponse`.
table('TransactionService', [
  {
    name: 'getProcessingTransactions',
    // The method takes no page, yet page 1 is sent.
    run: (w) => v1(w).getProcessingTransactions(),
    method: 'GET',
    path: '/member/transaction/status/processing',
    query: { p: '1' },
    model: QocoinTransactionsResponse,
    error: 'Failed to load processing transactions.',
  },
  {
    name: 'getTransactionData',
    // The first argument becomes part of the path and the second becomes the `transaction-form-id`
    // parameter.
    run: (w) => v1(w).getTransactionData('MY12345', 'form-1'),
    method: 'GET',
    path: '/member/transaction/data/MY12345',
    query: { 'transaction-form-id': 'form-1' },
    model: QocoinTransactionDataResponse,
    error: 'Failed to get transaction form data.',
  },
  {
    name: 'createTransaction with nulls for no token and no coupon',
    // Absent values must appear as `null`. A plain `JSON.stringify` would drop keys holding
    // `undefined`, so the service has to convert them. The amounts again carry a fraction part,
    // hence the literal string.
    run: (w) => v1(w).createTransaction(undefined, 30, 0, false, undefined, 'fd-store-my-1'),
    method: 'POST',
    path: '/member/transaction',
    body: '{"securityToken":null,"paymentAmount":30.0,"discountAmount":0.0,"allowDiscount":false,"couponId":null,"formDataId":"fd-store-my-1"}',
    model: QocoinTransactionResponse,
    error: 'Failed to create a transaction.',
  },
  {
    name: 'getTransaction',
    setup: newV1,
    run: (w, id) => v1(w).getTransaction(id),
    method: 'GET',
    path: (id) => `/member/transaction/${id}`,
    model: QocoinTransactionStatusResponse,
    error: 'Failed to load the transaction.',
  },
  {
    name: 'updateTransaction after the store changed it',
    setup: async (w) => storeActs(w, await newV1(w), 'change'),
    // 28.5 is written as it is and 5 becomes `5.0`, so the fraction part is added to whole numbers
    // and not doubled on others.
    run: (w, id) => v1(w).updateTransaction(id, 'tok', 28.5, 5, true, undefined),
    method: 'PUT',
    path: (id) => `/member/transaction/${id}`,
    body: '{"securityToken":"tok","paymentAmount":28.5,"discountAmount":5.0,"allowDiscount":true,"couponId":null}',
    model: QocoinTransactionStatusResponse,
    error: 'Failed to edit the transaction.',
  },
  {
    name: 'cancelTransaction carries the token in the query',
    setup: newV1,
    // The token holds `+` and `/` because a bare `+` in a query is commonly decoded as a blank;
    // getting `a+b/c` back shows that it was escaped on the way.
    run: (w, id) => v1(w).cancelTransaction(id, 'a+b/c'),
    method: 'DELETE',
    path: (id) => `/member/transaction/${id}`,
    query: { securityToken: 'a+b/c' },
    model: QocoinTransactionResponse,
    error: 'Failed to cancel the transaction.',
  },
]);

const providers = (w: World) => w.api.of(DiscountPointProviderService);
// Both calls use the same path and answer type; they differ in method and body.
table('DiscountPointProviderService', [
  {
    name: 'getProviders',
    run: (w) => providers(w).getProviders(),
    method: 'GET',
    path: '/member/discount-point-provider-setting',
    model: DiscountPointProvidersResponse,
    error: 'Failed to get discount point provider data.',
  },
  {
    name: 'updateProviders',
    // The service wraps the list in an object under `settings` and keeps its order, with the
    // priority carried by each entry as well.
    run: (w) =>
      providers(w).updateProviders([
        DiscountPointProviderUpdateParam.create({
          discountPointProviderId: 'happygo',
          priority: 1,
          enabled: true,
        }),
        DiscountPointProviderUpdateParam.create({
          discountPointProviderId: 'qo',
          priority: 2,
          enabled: true,
        }),
      ]),
    method: 'PUT',
    path: '/member/discount-point-provider-setting',
    body: json({
      settings: [
        { discountPointProviderId: 'happygo', priority: 1, enabled: true },
        { discountPointProviderId: 'qo', priority: 2, enabled: true },
      ],
    }),
    model: DiscountPointProvidersResponse,
    error: 'Failed to update discount point provider data.',
  },
]);

const qocoin = (w: World) => w.api.of(QocoinService);
// Covers the balance, its history and the coins about to expire. Watch the paging: some lists send
// `p` alone and others add `ps`.
table('QocoinService', [
  {
    name: 'getMemberQocoinState',
    run: (w) => qocoin(w).getMemberQocoinState(),
    method: 'GET',
    path: '/member/qocoin',
    model: MemberQocoinStateResponse,
    error: 'Failed to load member qocoin state.',
  },
  {
    name: 'getQocoinRecords',
    // Page 2 shows that the argument is passed on, which page 1 could not tell from a fixed value.
    run: (w) => qocoin(w).getQocoinRecords(2),
    method: 'GET',
    path: '/member/qocoin/history',
    query: { p: '2' },
    model: QocoinRecordsResponse,
    error: 'Failed to load qocoin records.',
  },
  {
    name: 'getQocoinRecord',
    run: (w) => qocoin(w).getQocoinRecord('qh-10'),
    method: 'GET',
    path: '/member/qocoin/history/qh-10',
    model: QocoinRecordResponse,
    error: 'Failed to load qocoin record.',
  },
  {
    name: 'getQocoinIncomeRecords',
    run: (w) => qocoin(w).getQocoinIncomeRecords(1),
    method: 'GET',
    path: '/member/qocoin/history/income',
    query: { p: '1' },
    model: QocoinRecordTypePercentageResponse,
    error: 'Failed to load qocoin income records.',
  },
  {
    name: 'getQocoinIneffectiveRecords',
    // This list sends a page size of 15 along with the page, though the caller gives only the
    // page.
    run: (w) => qocoin(w).getQocoinIneffectiveRecords(1),
    method: 'GET',
    path: '/member/qocoin/unavailable-history',
    query: { p: '1', ps: '15' },
    model: QocoinRecordsResponse,
    error: 'Failed to load qocoin ineffective records.',
  },
  {
    name: 'getQocoinIneffectiveRecord puts the id into its error',
    // The expected text has no blank before the bracket or after `id:`, and the comparison is
    // exact.
    run: (w) => qocoin(w).getQocoinIneffectiveRecord('qh-2'),
    method: 'GET',
    path: '/member/qocoin/unavailable-history/qh-2',
    model: QocoinRecordResponse,
    error: 'Failed to load qocoin ineffective record(id:qh-2).',
  },
  {
    name: 'getTerminableQocoinDefaultSettings',
    run: (w) => qocoin(w).getTerminableQocoinDefaultSettings(),
    method: 'GET',
    path: '/member/qocoin/parameter',
    model: QocoinRecordDefaultSettingsResponse,
    error: 'Failed to load qocoin records default settings.',
  },
  {
    name: 'getTerminableQocoinInfo',
    // The expected date comes from `localDateAfterDays`, so this row checks the key and the number
    // of days. The day arithmetic is tested against fixed dates in the closing block.
    run: (w) => qocoin(w).getTerminableQocoinInfo(30),
    method: 'GET',
    path: '/member/qocoin/expire-history/dashboard',
    query: { 'date-expired': localDateAfterDays(30) },
    model: TerminableQocoinInfoResponse,
    error: 'Failed to load terminable qocoin information.',
  },
  {
    name: 'getQocoinTerminableRecords',
    // The first argument is the page and the second the days ahead; 0 days gives today's local
    // date.
    run: (w) => qocoin(w).getQocoinTerminableRecords(1, 0),
    method: 'GET',
    path: '/member/qocoin/expire-history',
    query: { p: '1', ps: '15', 'date-expired': localDateAfterDays(0) },
    model: QocoinTerminableRecordsResponse,
    error: 'Failed to load terminable qocoin records.',
  },
]);

const coupons = (w: World) => w.api.of(CouponService);
// The list's filters have three states, and the rows below show how each state is written.
table('CouponService', [
  {
    name: 'getCoupons without flags',
    // A flag left out is sent as `-1`, not dropped, so the three keys are present in the query
    // even without filters.
    run: (w) => coupons(w).getCoupons(2),
    method: 'GET',
    path: '/member/coupon',
    query: { p: '2', expired: '-1', 'is-used': '-1', deleted: '-1' },
    model: CouponDetailResponse,
    error: 'Failed to load coupons',
  },
  {
    name: 'getCoupons expired and not used',
    // True becomes `1` and false becomes `0`, while the untouched `deleted` stays `-1`. False and
    // absent must stay distinct, so a plain truthiness test in the service would break this row.
    run: (w) => coupons(w).getCoupons(2, { isExpired: true, isUsed: false }),
    method: 'GET',
    path: '/member/coupon',
    query: { p: '2', expired: '1', 'is-used': '0', deleted: '-1' },
    model: CouponDetailResponse,
    error: 'Failed to load coupons',
  },
  {
    name: 'getCouponDashboard',
    run: (w) => coupons(w).getCouponDashboard(),
    method: 'GET',
    path: '/member/coupon/dashboard',
    model: CouponSectionResponse,
    error: 'Failed to load coupon dashboard data.',
  },
  {
    name: 'getCouponInformation',
    run: (w) => coupons(w).getCouponInformation(),
    method: 'GET',
    path: '/member/coupon/information',
    model: CouponMemberStatusResponse,
    error: 'Failed to load coupon member status data.',
  },
  {
    name: 'receiveCoupon',
    // Uses `coupon-tw-2` because the sandbox refuses `coupon-tw-1`, as a later test shows, and
    // this row demands a successful answer.
    run: (w) => coupons(w).receiveCoupon('coupon-tw-2'),
    method: 'POST',
    path: '/member/coupon/coupon-tw-2/history',
    model: CouponDetailResponse,
    error: 'Failed to receive coupon (id: coupon-tw-2).',
  },
  {
    name: 'removeCoupon',
    run: (w) => coupons(w).removeCoupon('coupon-tw-1'),
    method: 'DELETE',
    path: '/member/coupon/coupon-tw-1',
    model: CouponDetailResponse,
    error: 'Failed to remove coupon (id: coupon-tw-1)',
  },
]);

const stores = (w: World) => w.api.of(StoreService);
// Store details and complaints share the `/member/store` prefix.
table('StoreService', [
  {
    name: 'getStore',
    run: (w) => stores(w).getStore('store-tw-1'),
    method: 'GET',
    path: '/member/store/store-tw-1',
    model: StoreDetailResponse,
    error: 'Failed to load store detail.',
  },
  {
    name: 'getStoreComplainItems',
    run: (w) => stores(w).getStoreComplainItems(),
    method: 'GET',
    path: '/member/store/complaint/item',
    model: StoreComplainItemResponse,
    error: 'Failed to load store complain items.',
  },
  {
    name: 'addStoreComplaint',
    // The store goes into the path, the complaint item and the text into the body. Chinese text
    // must be sent as plain characters, since `json` doesn't escape them.
    run: (w) => stores(w).addStoreComplaint('store-tw-2', 'ci-2', '已經沒開了'),
    method: 'POST',
    path: '/member/store/store-tw-2/complaint',
    body: json({ complainItemId: 'ci-2', content: '已經沒開了' }),
    model: CommonResponse,
    error: 'Failed to add store complaint content.',
  },
]);

const favourites = (w: World) => w.api.of(StoreCollectionService);
// Following takes one store, unfollowing takes a list, and their bodies use different keys,
// `storeId` and `storeIds`.
table('StoreCollectionService', [
  {
    name: 'followStore',
    run: (w) => favourites(w).followStore('store-tw-3'),
    method: 'POST',
    path: '/member/collection/store',
    body: json({ storeId: 'store-tw-3' }),
    model: CommonResponse,
    error: 'Failed to follow the store (id: store-tw-3).',
  },
  {
    name: 'unfollowStore lists the ids in its error',
    // The ids are shown as `[12, 34]`, with a blank after the comma and no quotes, which neither
    // `JSON.stringify` nor JavaScript's default joining of arrays would give.
    run: (w) => favourites(w).unfollowStore(['12', '34']),
    method: 'PUT',
    path: '/member/collection/store/unfollow',
    body: json({ storeIds: ['12', '34'] }),
    model: CommonResponse,
    error: 'Failed to unfollow the store (ids: [12, 34]).',
  },
  {
    name: 'getFollowedStores',
    run: (w) => favourites(w).getFollowedStores(1),
    method: 'GET',
    path: '/member/collection/store',
    query: { p: '1', ps: '15' },
    model: StoresResponse,
    error: 'Failed to load followed stores.',
  },
]);

const explore = (w: World) => w.api.of(StoreExploreService);
// The keyword search has no version prefix, while the search by query parameters uses `/v3`; both
// are POSTs with the page in the query.
table('StoreExploreService', [
  {
    name: 'getStores without location or tags writes nulls',
    // An absent location and absent tags are written as `null` and keep their keys. The single
    // empty keyword is passed through, not filtered out.
    run: (w) => explore(w).getStores(1, 0, [''], undefined, undefined),
    method: 'POST',
    path: '/member/exploration/store',
    query: { p: '1' },
    body: json({ conditionType: 0, keywords: [''], location: null, tagIds: null }),
    model: StoresResponse,
    error: 'Failed to load stores.',
  },
  {
    name: 'getStores with a location and tags',
    // The arguments are page, condition type, keywords, location and tags. Page 2 goes into the
    // query and the rest into the body; different values for page and condition would expose a
    // swap.
    run: (w) =>
      explore(w).getStores(
        2,
        1,
        ['咖啡'],
        LocationDistanceModel.create({ lat: 25.04, lng: 121.55, distance: 5000 }),
        ['tag-coffee'],
      ),
    method: 'POST',
    path: '/member/exploration/store',
    query: { p: '2' },
    body: json({
      conditionType: 1,
      keywords: ['咖啡'],
      location: { lat: 25.04, lng: 121.55, distance: 5000 },
      tagIds: ['tag-coffee'],
    }),
    model: StoresResponse,
    error: 'Failed to load stores.',
  },
  {
    name: 'getAutoCompleteItem',
    run: (w) => explore(w).getAutoCompleteItem('beef noodle'),
    method: 'GET',
    path: '/member/exploration/store/keyword',
    query: { kw: 'beef noodle' },
    model: KeywordResponse,
    error: 'Failed to load keywords.',
  },
  {
    name: 'queryStores with the default page size',
    // Expecting the object's own `toJsonText()` means that the service may neither add to nor
    // reorder the parameters.
    run: (w) => explore(w).queryStores(2, queryParams),
    method: 'POST',
    path: '/v3/member/exploration/store',
    query: { p: '2', ps: '15' },
    body: queryParams.toJsonText(),
    model: StoresQueryResponse,
    error: 'Failed to query stores',
  },
  {
    name: 'getStoreMarkers',
    // Sends the same body as the search but no page, so a paging parameter here would fail the
    // row.
    run: (w) => explore(w).getStoreMarkers(queryParams),
    method: 'POST',
    path: '/v3/member/exploration/marker',
    body: queryParams.toJsonText(),
    model: StoreMarkersResponse,
    error: 'Failed to load store markers',
  },
  {
    name: 'getStoreQuerySuggestion with a position',
    // The numbers are written in their shortest form, so 121.5 is `121.5` with nothing padded on.
    run: (w) => explore(w).getStoreQuerySuggestion('咖啡', 25.03, 121.5),
    method: 'GET',
    path: '/v3/member/exploration/suggestion-option',
    query: { keyword: '咖啡', lat: '25.03', lng: '121.5' },
    model: StoreQuerySuggestionResponse,
    error: 'Failed to load store query suggestion',
  },
  {
    name: 'getStoreQuerySuggestion with only a latitude sends no position',
    // A position is both coordinates or none. With the longitude absent, the latitude given must
    // be left out of the query as well.
    run: (w) => explore(w).getStoreQuerySuggestion('咖啡', 25.03),
    method: 'GET',
    path: '/v3/member/exploration/suggestion-option',
    query: { keyword: '咖啡' },
    model: StoreQuerySuggestionResponse,
    error: 'Failed to load store query suggestion',
  },
]);

const exchange = (w: World) => w.api.of(PointExchangeService);
// The services' error texts differ in small ways, such as a bracket directly after a word or a
// full stop before it; these rows keep them as they are.
table('PointExchangeService', [
  {
    name: 'getPointProviders',
    run: (w) => exchange(w).getPointProviders(),
    method: 'GET',
    path: '/member/point-exchange/provider',
    model: PointProvidersResponse,
    error: 'Failed to load providers.',
  },
  {
    name: 'getPointProvider',
    run: (w) => exchange(w).getPointProvider('1'),
    method: 'GET',
    path: '/member/point-exchange/provider/1',
    model: PointProviderResponse,
    error: 'Failed to load provider(id: 1).',
  },
  {
    name: 'getPointProviderAvailableProducts',
    run: (w) => exchange(w).getPointProviderAvailableProducts('1'),
    method: 'GET',
    path: '/member/point-exchange/provider/1/available-activity-product',
    model: AvailableActivityProductResponse,
    error: 'Failed to load provider(id: 1) available products.',
  },
  {
    name: 'exchangePoint',
    run: (w) => exchange(w).exchangePoint('ap-1'),
    method: 'POST',
    path: '/member/point-exchange/history',
    body: json({ activityProductId: 'ap-1' }),
    model: PointExchangeHistoryResponse,
    error: 'Failed to exchange point.(productId: ap-1)',
  },
  {
    name: 'exchangePointToQocoin',
    // The provider goes into the path and the code into the body, while the error text names the
    // two in the opposite order.
    run: (w) => exchange(w).exchangePointToQocoin('2', 'AB12'),
    method: 'POST',
    path: '/member/point-exchange/provider/2/serial-number/history',
    body: json({ code: 'AB12' }),
    model: PointExchangeHistoryResponse,
    error: 'Failed to exchange qocoin with code AB12.(providerId: 2)',
  },
  {
    name: 'getExchangeRecords with an empty provider id',
    // An empty provider id means no filter, so `provider-id` must be absent and not sent as an
    // empty value.
    run: (w) => exchange(w).getExchangeRecords(1, ''),
    method: 'GET',
    path: '/member/point-exchange/history',
    query: { p: '1', ps: '15' },
    model: PointExchangeHistoriesResponse,
    error: 'Failed to load point exchange records.',
  },
  {
    name: 'getExchangeRecords of one provider',
    // With an id given, the same call gains one parameter; the paging values don't change.
    run: (w) => exchange(w).getExchangeRecords(1, '3'),
    method: 'GET',
    path: '/member/point-exchange/history',
    query: { p: '1', ps: '15', 'provider-id': '3' },
    model: PointExchangeHistoriesResponse,
    error: 'Failed to load point exchange records.',
  },
  {
    name: 'getExchangeRecord',
    run: (w) => exchange(w).getExchangeRecord('pe-1'),
    method: 'GET',
    path: '/member/point-exchange/history/pe-1',
    model: PointExchangeHistoryResponse,
    error: 'Failed to load point exchange history (id: pe-1).',
  },
]);

const convenience = (w: World) => w.api.of(ConvenienceStoreService);
// Exchanges are made and read back through the same service, so reading one needs an exchange
// first.
table('ConvenienceStoreService', [
  {
    name: 'getConvenienceStorExchangeDashboard',
    run: (w) => convenience(w).getConvenienceStorExchangeDashboard(),
    method: 'GET',
    path: '/member/convenience-store/exchange-qocoin',
    model: ExchangeDashboardInfoResponse,
    error: 'Failed to load exchange dashboard data.',
  },
  {
    name: 'exchange',
    run: (w) => convenience(w).exchange('csp-3'),
    method: 'POST',
    path: '/member/convenience-store/exchange',
    body: json({ productId: 'csp-3' }),
    model: ExchangeResponse,
    error: 'Failed to create exchange data.',
  },
  {
    name: 'getExchangeRecord',
    // The id sits one level deeper than in most answers, under `item.exchangeHistory`.
    setup: async (w) => (await convenience(w).exchange('csp-3')).item?.exchangeHistory?.id ?? '',
    run: (w, id) => convenience(w).getExchangeRecord(id),
    method: 'GET',
    path: (id) => `/member/convenience-store/exchange/${id}`,
    model: ExchangeRecordDetailResponse,
    // Built from the id, as the path is, because the record is new in each test.
    error: (id) => `Failed to load exchange record ${id}.`,
  },
  {
    name: 'getConvenienceStore',
    // The coordinates appear in neither path nor query. They travel as headers, which a row
    // doesn't compare; a test in the closing block does.
    run: (w) => convenience(w).getConvenienceStore('1', '100001', 25.04, 121.56),
    method: 'GET',
    path: '/member/convenience-store/1/100001',
    model: ConvenienceStoreResponse,
    error: 'Failed to convenience store (type: 1, branch: 100001)',
  },
]);

// These services have one or two rows each, so they share a table and look their service up
// inline.
table('ShopItemSpecService, ShopItemService and EcStoreService', [
  {
    name: 'getItemSpecs with the defaults',
    // With no options the service still writes an empty keyword and a descending sort by
    // `dateCreated`. The sale filter falls back to `-1`, while `model-id` is left out entirely.
    run: (w) => w.api.of(ShopItemSpecService).getItemSpecs(1),
    method: 'GET',
    path: '/member/online-shop/item-model',
    query: {
      p: '1',
      ps: '15',
      'start-sold': '-1',
      keyword: '',
      'sort-field': 'dateCreated',
      order: 'desc',
      'list-support': '1',
    },
    model: ShopItemSpecsResponse,
    error: 'Failed to load shop item specs',
  },
  {
    name: 'getItemSpecs of the cart',
    // `onSale: false` must give `0`, not the `-1` of an absent flag, and `sortDesc: false` gives
    // `asc`. The two `specIds` become a repeated `model-id` key, which the recorded query shows as
    // an array.
    run: (w) =>
      w.api.of(ShopItemSpecService).getItemSpecs(1, {
        pageSize: 2,
        onSale: false,
        sortField: ShopItemsSortField.sort,
        sortDesc: false,
        specIds: ['spec-1a', 'spec-2a'],
      }),
    method: 'GET',
    path: '/member/online-shop/item-model',
    query: {
      p: '1',
      ps: '2',
      'start-sold': '0',
      keyword: '',
      'model-id': ['spec-1a', 'spec-2a'],
      'sort-field': 'sort',
      order: 'asc',
      'list-support': '1',
    },
    model: ShopItemSpecsResponse,
    error: 'Failed to load shop item specs',
  },
  {
    name: 'getItem',
    run: (w) => w.api.of(ShopItemService).getItem('item-1'),
    method: 'GET',
    path: '/member/online-shop/item/item-1',
    model: ShopItemResponse,
    error: 'Failed to load shop item (id: item-1)',
  },
  {
    name: 'getEcStoreSetting',
    // The method takes no id, so the one in the path and the error text comes from the client's
    // side, not the caller.
    run: (w) => w.api.of(EcStoreService).getEcStoreSetting(),
    method: 'GET',
    path: '/member/online-shop/setting/zzz9999',
    model: EcStoreSettingResponse,
    error: 'Failed to load ecStoreSetting(id: zzz9999).',
  },
]);

// Each of these calls answers a `CartResponse`, so a caller can take the new cart from the answer.
table('CartService', [
  {
    name: 'addCartItem',
    // The spec's id is sent as `shopItemModelId`, whatever the argument is called on the client's
    // side.
    run: (w) => cart(w).addCartItem('spec-1a', 2),
    method: 'POST',
    path: '/member/online-shop/shopping-cart',
    body: json({ shopItemModelId: 'spec-1a', quantity: 2 }),
    model: CartResponse,
    error: 'Failed to add shop item(id: spec-1a) to cart.',
  },
  {
    name: 'updateCartItem',
    setup: cartLineId,
    // The line is named by its id in the path, so the body holds nothing but the new quantity. It
    // replaces `cartLineId`'s 1.
    run: (w, id) => cart(w).updateCartItem(id, 3),
    method: 'PUT',
    path: (id) => `/member/online-shop/shopping-cart/${id}`,
    body: json({ quantity: 3 }),
    model: CartResponse,
    error: (id) => `Failed to update cart item(id: ${id}).`,
  },
  {
    name: 'removeCartItem',
    setup: cartLineId,
    run: (w, id) => cart(w).removeCartItem(id),
    method: 'DELETE',
    path: (id) => `/member/online-shop/shopping-cart/${id}`,
    model: CartResponse,
    error: (id) => `Failed to remove item(id: ${id}) from cart.`,
  },
  {
    name: 'clearCart answers the cart',
    // Runs without a setup, so the call must succeed even though the test itself has put nothing
    // into the cart.
    run: (w) => cart(w).clearCart(),
    method: 'DELETE',
    path: '/member/online-shop/shopping-cart/clear-item',
    model: CartResponse,
    error: 'Failed to clear cart.',
  },
  {
    name: 'reloadCart',
    run: (w) => cart(w).reloadCart(),
    method: 'PUT',
    path: '/member/online-shop/shopping-cart/reload',
    model: CartResponse,
    error: 'Failed to reload cart.',
  },
]);

const recipients = (w: World) => w.api.of(RecipientService);
// Adding and updating send the same body; what sets them apart is the method and the id in the
// path.
table('RecipientService', [
  {
    name: 'getRecipients',
    run: (w) => recipients(w).getRecipients(),
    method: 'GET',
    path: '/member/online-shop/recipient',
    model: RecipientsResponse,
    error: 'Failed to load recipients.',
  },
  {
    name: 'addRecipient writes the calling code and phone as text',
    // The input has 886 and 912000111 as numbers, and `recipientBody` expects `"886"` and
    // `"912000111"`. Comparing text makes the quotes count.
    run: (w) => recipients(w).addRecipient(recipient),
    method: 'POST',
    path: '/member/online-shop/recipient',
    body: recipientBody,
    model: RecipientResponse,
    error: 'Failed to create recipient.',
  },
  {
    name: 'updateRecipient',
    run: (w) => recipients(w).updateRecipient('rcp-1', recipient),
    method: 'PUT',
    path: '/member/online-shop/recipient/rcp-1',
    body: recipientBody,
    model: RecipientResponse,
    error: 'Failed to update recipient (id: rcp-1).',
  },
  {
    name: 'removeRecipient',
    run: (w) => recipients(w).removeRecipient('rcp-1'),
    method: 'DELETE',
    path: '/member/online-shop/recipient/rcp-1',
    model: RecipientResponse,
    error: 'Failed to remove recipient (id:rcp-1)',
  },
  {
    name: 'validateAddress answers the base type',
    run: (w) => recipients(w).validateAddress('臺北市信義區松高路 11 號'),
    method: 'POST',
    path: '/member/online-shop/recipient/check-address',
    body: json({ address: '臺北市信義區松高路 11 號' }),
    model: RecipientResponse,
    error: 'Failed to validate address',
  },
]);

const orders = (w: World) => w.api.of(EcOrderService);
// The order list uses the same three-state flags as the coupon list, with five of them written out
// each time.
table('EcOrderService and ShippingService', [
  {
    name: 'getOrders of the checkout',
    // A page size of 1 replaces the default of 15; each of the five flags stays at `-1`.
    run: (w) => orders(w).getOrders(1, { pageSize: 1 }),
    method: 'GET',
    path: '/member/online-shop/order',
    query: {
      p: '1',
      ps: '1',
      'is-applied-refund': '-1',
      'is-shipped': '-1',
      'is-delivered': '-1',
      'is-processing': '-1',
      'is-complaining': '-1',
      'list-support': '1',
    },
    model: EcOrdersResponse,
    error: 'Failed to load orders.',
  },
  {
    name: 'getOrders with both flags',
    // One flag is true and one false, giving `1` and `0` beside three `-1` values, so a flag
    // written under the wrong key is noticed.
    run: (w) => orders(w).getOrders(2, { isAppliedRefund: true, isProcessing: false }),
    method: 'GET',
    path: '/member/online-shop/order',
    query: {
      p: '2',
      ps: '15',
      'is-applied-refund': '1',
      'is-shipped': '-1',
      'is-delivered': '-1',
      'is-processing': '0',
      'is-complaining': '-1',
      'list-support': '1',
    },
    model: EcOrdersResponse,
    error: 'Failed to load orders.',
  },
  {
    name: 'createOrder from the cart',
    setup: cartLineId,
    // The setup's id isn't used. What counts is its side effect: the order is made from the cart,
    // and the parameters themselves name no items.
    run: (w) => orders(w).createOrder(orderParams),
    method: 'POST',
    path: '/member/online-shop/order',
    body: orderParams.toJsonText(),
    model: EcOrderResponse,
    error: 'Failed to create order.',
  },
  {
    name: 'getOrder',
    run: (w) => orders(w).getOrder('eco-1'),
    method: 'GET',
    path: '/member/online-shop/order/eco-1',
    model: EcOrderResponse,
    error: 'Failed to load order(id: eco-1).',
  },
  {
    name: 'cancelOrder before it ships',
    // Needs two steps in order, a cart line and then an order made from it, and passes on the
    // order's id.
    setup: async (w) => {
      await cartLineId(w);
      return (await orders(w).createOrder(orderParams)).item?.id ?? '';
    },
    run: (w, id) => orders(w).cancelOrder(id, '不想要了'),
    method: 'POST',
    path: (id) => `/member/online-shop/order/${id}/cancellation`,
    body: json({ cancelReason: '不想要了' }),
    model: EcOrderResponse,
    error: (id) => `Failed to cancel order(id: ${id}).`,
  },
  {
    name: 'updateToReceived',
    // Sends neither a body nor a target status; the method and the path alone mean "received".
    run: (w) => w.api.of(ShippingService).updateToReceived('eso-2'),
    method: 'PUT',
    path: '/member/online-shop/shipping-order/eso-2/shipping-status',
    model: ShippingOrderResponse,
    error: 'Failed to set shippingStatus(id: eso-2).',
  },
]);

const refunds = (w: World) => w.api.of(EcRefundOrderService);
// Refunds, their items and complaints hang on the same seeded orders, `eco-1` and `eco-2`.
table('EcRefundOrderService, EcRefundOrderItemService and EcOrderComplaintService', [
  {
    name: 'getRefundOrders',
    // The caller gives just the order id; the first page, the size of 15 and the descending sort
    // by date are filled in by the service.
    run: (w) => refunds(w).getRefundOrders('eco-1'),
    method: 'GET',
    path: '/member/online-shop/refund-order',
    query: { p: '1', ps: '15', 'order-id': 'eco-1', 'sort-field': 'dateCreated', order: 'desc' },
    model: EcRefundOrdersResponse,
    error: 'Failed to load refund orders',
  },
  {
    name: 'applyRefund',
    run: (w) => refunds(w).applyRefund(refundParams),
    method: 'POST',
    path: '/member/online-shop/refund-order',
    body: refundParams.toJsonText(),
    model: EcRefundOrderResponse,
    error: 'Failed to create refund order',
  },
  {
    name: 'cancelRefund without a reason sends empty text',
    setup: newRefund,
    // An absent reason becomes an empty string, so the `cancelReason` key is still there. Dropping
    // it as `undefined` would give `{}` and fail the row.
    run: (w, id) => refunds(w).cancelRefund(id),
    method: 'POST',
    path: (id) => `/member/online-shop/refund-order/${id}/cancellation`,
    body: json({ cancelReason: '' }),
    model: EcRefundOrderResponse,
    error: (id) => `Failed to cancel refund order(id: ${id})`,
  },
  {
    name: 'addItemsToRefundOrders',
    // The first return takes one of the three on the line, so two are left to add.
    setup: async (w) => {
      // Rewrites the seeded line through the sandbox's data route, with a quantity of 3 and
      // nothing returned yet. This has to come before the refund, which counts against that
      // quantity.
      await w.sandbox.app.request('/__sandbox/data/ec-orders/eco-1', {
        method: 'PATCH',
        body: json({
          items: [{ id: 'eci-1', name: 'QO 保溫瓶', quantity: 3, unitPrice: 790, refundQuantity: 0 }],
        }),
      });
      return newRefund(w);
    },
    // The refund's id goes into the body, not the path, so the path is fixed and the body depends
    // on the setup.
    run: (w, id) =>
      w.api.of(EcRefundOrderItemService).addItemsToRefundOrders(
        EcOrderRefundItemCreateParams.fromJson({
          shopRefundOrderId: id,
          shopOrderItems: [{ id: 'eci-1', refundReason: '多買了', quantity: 1 }],
        }),
      ),
    method: 'POST',
    path: '/member/online-shop/refund-order-item',
    body: (id) =>
      json({ shopRefundOrderId: id, shopOrderItems: [{ id: 'eci-1', refundReason: '多買了', quantity: 1 }] }),
    model: EcRefundOrderItemsResponse,
    error: 'Failed to add items to refund order',
  },
  {
    name: 'createComplaintForm',
    // The expected body is written out by hand, unlike the rows that use `toJsonText()`, so this
    // one also checks the key names and their order.
    run: (w) =>
      w.api.of(EcOrderComplaintService).createComplaintForm(
        EcComplaintFormParams.fromJson({
          shopOrderId: 'eco-2',
          content: '包裝破損',
          shippingOrderId: 'eso-2',
          shopOrderItems: [{ shopOrderItemId: 'eci-2', content: '袋子有破洞' }],
        }),
      ),
    method: 'POST',
    path: '/member/online-shop/complaint-form',
    body: json({
      shopOrderId: 'eco-2',
      content: '包裝破損',
      shippingOrderId: 'eso-2',
      shopOrderItems: [{ shopOrderItemId: 'eci-2', content: '袋子有破洞' }],
    }),
    model: EcComplaintFormResponse,
    error: 'Failed to create complaint form.',
  },
  {
    name: 'getComplaintForms',
    // Sends `is-applied-refund=-1` although the caller passes only the order id.
    run: (w) => w.api.of(EcOrderComplaintService).getComplaintForms('eco-2'),
    method: 'GET',
    path: '/member/online-shop/order/eco-2/complaint-form',
    query: { 'is-applied-refund': '-1' },
    model: EcComplaintFormsResponse,
    error: 'Failed to load complaint forms.',
  },
]);

const payments = (w: World) => w.api.of(OrderService);
// These are payment orders under `/member/order`, apart from the online shop's orders above; both
// services have a `getOrders` with the same error text.
table('OrderService', [
  {
    name: 'getOrders by date',
    // Without a status the `payment-status` key is left out, unlike the shop's flags, which are
    // sent as `-1`.
    run: (w) => payments(w).getOrders(1),
    method: 'GET',
    path: '/member/order',
    query: { p: '1' },
    model: OrdersResponse,
    error: 'Failed to load orders.',
  },
  {
    name: 'getOrders refunding',
    run: (w) => payments(w).getOrders(1, 3),
    method: 'GET',
    path: '/member/order',
    query: { p: '1', 'payment-status': '3' },
    model: OrdersResponse,
    error: 'Failed to load orders.',
  },
  {
    name: 'getOrder',
    run: (w) => payments(w).getOrder('po-5'),
    method: 'GET',
    path: '/member/order/po-5',
    model: OrderResponse,
    error: 'Failed to load order detail.',
  },
  {
    name: 'addOrderRating with an empty comment',
    // An empty comment is kept in the body as an empty string.
    run: (w) => payments(w).addOrderRating('po-1', 5, ''),
    method: 'POST',
    path: '/member/order/po-1/rating',
    body: json({ ratingValue: 5, comment: '' }),
    model: CommonResponse,
    error: 'Failed to add order rating value.',
  },
  {
    name: 'updateOrderRating',
    // Uses `po-5` because it already has a rating, 4 in the seeded data, so there is something to
    // update.
    run: (w) => payments(w).updateOrderRating('po-5', 3, '普通'),
    method: 'PUT',
    path: '/member/order/po-5/rating',
    body: json({ ratingValue: 3, comment: '普通' }),
    model: CommonResponse,
    error: 'Failed to update order rating value.',
  },
  {
    name: 'refundOrder sends no body',
    run: (w) => payments(w).refundOrder('po-1'),
    method: 'PUT',
    path: '/member/order/po-1/refund',
    model: OrderResponse,
    error: 'Failed to refund order.',
  },
  {
    name: 'getMyStores',
    run: (w) => payments(w).getMyStores(1),
    method: 'GET',
    path: '/member/order/store',
    query: { p: '1' },
    model: MyStoresResponse,
    error: 'Failed to load my stores.',
  },
  {
    name: 'getMyStoreOrderRecords',
    // The arguments are the store id, then the page; the first goes into the path and the second
    // into the query.
    run: (w) => payments(w).getMyStoreOrderRecords('store-tw-1', 1),
    method: 'GET',
    path: '/member/order/store/store-tw-1',
    query: { p: '1' },
    model: StoreOrderRecordResponse,
    error: 'Failed to load store order records.',
  },
]);

// Behaviour that the recorded and decoded requests of the rows can't show, mostly read from the
// raw URLs and headers.
describe('what the wire carries', () => {
  let w: World;
  beforeEach(() => {
    w = world();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each entry holds a title, a call and the piece of URL to look for. The call takes the world as
  // `x` because `w` has no value yet when this list is built. A `/` inside an id must become
  // `%2F`, or the server would see an extra path segment.
  it.each([
    [
      'a store code holding "/"',
      (x: World) => v2(x).getTransactionFormData('QO/1'),
      '/information-by-code/QO%2F1',
    ],
    ['a store id holding a blank', (x: World) => stores(x).getStore('a b'), '/member/store/a%20b'],
    [
      'a payment-order store id holding "/"',
      (x: World) => payments(x).getMyStoreOrderRecords('s/1', 1),
      '/member/order/store/s%2F1?p=1',
    ],
    ['a coupon id', (x: World) => coupons(x).receiveCoupon('c/1'), '/member/coupon/c%2F1/history'],
    [
      'a point-exchange record id',
      (x: World) => exchange(x).getExchangeRecord('r/1'),
      '/member/point-exchange/history/r%2F1',
    ],
    [
      'a provider id',
      (x: World) => exchange(x).exchangePointToQocoin('p/1', 'X'),
      '/provider/p%2F1/serial-number/history',
    ],
    [
      'a chain and branch',
      (x: World) => convenience(x).getConvenienceStore('1/2', '3 4'),
      '/member/convenience-store/1%2F2/3%204',
    ],
    ['a cart line id', (x: World) => cart(x).updateCartItem('l/1', 1), '/shopping-cart/l%2F1'],
    [
      'an ineffective record id',
      (x: World) => qocoin(x).getQocoinIneffectiveRecord('i/1'),
      '/unavailable-history/i%2F1',
    ],
    ['a return id', (x: World) => refunds(x).cancelRefund('r/1'), '/refund-order/r%2F1/cancellation'],
    [
      'a query value from data',
      (x: World) => refunds(x).getRefundOrders('o&x=1'),
      'order-id=o%26x%3D1&sort-field',
    ],
  ])('percent-encodes %s', async (_name, call, tail) => {
    // The ids are made up and may well be refused. The outcome doesn't matter, as the URL is
    // recorded when the request goes out.
    await call(w).catch(() => undefined);
    expect(w.urls.at(-1)).toContain(tail);
  });

  it('writes a keyword in Chinese as its UTF-8 percent-encoding and keeps the trailing "&" out', async () => {
    await explore(w).getAutoCompleteItem('牛肉麵');
    // Each of the three characters takes three bytes in UTF-8, so nine escapes follow `kw=`; 牛 is
    // `%E7%89%9B`. Comparing the whole URL rules out anything after the last one.
    expect(w.urls.at(-1)).toBe(
      'http://sandbox.test/api/member/exploration/store/keyword?kw=%E7%89%9B%E8%82%89%E9%BA%B5',
    );
  });

  it('ends a first-generation cancel without a token in an empty securityToken', async () => {
    const id = await newV1(w);
    // With no token the key is still sent, with nothing after the equals sign. The `$` in the
    // pattern makes sure the URL ends there.
    await v1(w).cancelTransaction(id, undefined);
    expect(w.urls.at(-1)).toMatch(/\/member\/transaction\/tx1-[0-9a-f]+\?securityToken=$/);
  });

  it('logs no URL, so the security token of a cancel never reaches the console', async () => {
    // The spies record what is written and also keep it off the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const id = await newV1(w);
    // The first cancel runs undisturbed. The second is set up to meet a 500, so that what gets
    // logged on failure is looked at too.
    await v1(w).cancelTransaction(id, 'secret-token-1');
    w.sandbox.state.faults.add({ path: '/member/transaction', times: 1, status: 500 });
    await v1(w)
      .cancelTransaction(id, 'secret-token-1')
      .catch(() => undefined);
    // Gathers the calls of both channels into one list, with each call's arguments joined into a
    // line of text.
    const lines = [...log.mock.calls, ...error.mock.calls].map((c) => c.map(String).join(' '));
    expect(lines.some((l) => l.includes('secret-token-1'))).toBe(false);
    // Puts the real console back, so later tests can write to it again.
    log.mockRestore();
    error.mockRestore();
  });

  it('writes "date-expired" as the local date that many 24 hours ahead', () => {
    // Months count from 0, so this is 5 March 2024. At ten in the morning, a clock change of an
    // hour within the 30 days can't push the result onto another date.
    const at = new Date(2024, 2, 5, 10, 0, 0);
    // 26 days reach 31 March and the other 4 lead to 4 April.
    expect(localDateAfterDays(30, at)).toBe('2024-04-04');
    expect(localDateAfterDays(0, at)).toBe('2024-03-05');
    // 24 hours after 23:30 on 31 December is 23:30 on 1 January, so month and year both roll over.
    // So late in the evening, a zone behind UTC already has the next date in UTC, which is why the
    // local date must be used.
    expect(localDateAfterDays(1, new Date(2024, 11, 31, 23, 30))).toBe('2025-01-01');
  });

  it('sends the given position as headers only with both coordinates, and the device position wins', async () => {
    // A function, not a value, so each use reads the headers of the request made just before it.
    const headers = () => w.sandbox.state.requests.at(-1)!.headers;
    // With the latitude alone no `latitude` header may be sent; half a position is dropped, as in
    // the store suggestions.
    await convenience(w).getConvenienceStore('1', '100001', 25.04);
    expect(headers()['latitude']).toBeUndefined();
    await convenience(w).getConvenienceStore('1', '100001', 25.04, 121.56);
    expect([headers()['latitude'], headers()['longitude']]).toEqual(['25.04', '121.56']);
    // A second world whose device reports a position of its own, needed because the one from
    // `beforeEach` has none.
    const placed = world({ latitude: 22.6, longitude: 120.3 });
    await placed.api.of(ConvenienceStoreService).getConvenienceStore('1', '100001', 25.04, 121.56);
    const sent = placed.sandbox.state.requests.at(-1)!.headers;
    // The call passed 25.04 and 121.56, yet the device's 22.6 and 120.3 are sent: the arguments
    // are a fallback, not an override.
    expect([sent['latitude'], sent['longitude']]).toEqual(['22.6', '120.3']);
  });

  it('decodes the answers of finished flows', async () => {
    const v1Id = await newV1(w);
    // Calls the control route directly because `storeActs` sends no body, and this completion has
    // to set the bonus that is checked below.
    await w.sandbox.app.request(`/__sandbox/transactions/${v1Id}/complete`, {
      method: 'POST',
      body: json({ point: 2, randomBonusPoint: 1 }),
    });
    const finished = await v1(w).getTransaction(v1Id);
    // The status is 4 once the store has completed it, an order has come into being, and the bonus
    // of 1 is the `randomBonusPoint` sent above, not the `point` of 2.
    expect([
      finished.transaction?.status,
      finished.order?.id?.startsWith('po-'),
      finished.randomBonus?.bonusAmount,
    ]).toEqual([4, true, 1]);
    const v2Id = await newV2(w);
    // Completion comes before the draw, in the same order as in the lucky-draw row.
    await storeActs(w, v2Id, 'complete');
    const drawn = await v2(w).luckyDrawTransaction(v2Id);
    expect(drawn.item?.bonusResult?.isReceived).toBe(true);
    // This and the following checks read seeded data, to show that nested parts of an answer are
    // decoded as well. A broken optional chain gives `undefined` and fails the comparison.
    expect((await payments(w).getOrder('po-7')).order?.refund?.status).toBe(1);
    expect((await payments(w).getOrder('po-5')).order?.orderRatings?.ratingValue).toBe(4);
    const used = await coupons(w).getCoupons(1, { isUsed: true });
    // Comparing the whole list also proves the filter: exactly one used coupon comes back, and its
    // store is decoded.
    expect(used.coupons?.map((c) => c?.store?.id)).toEqual(['store-my-1']);
    const info = await v2(w).getTransactionFormData('QO12345');
    expect(info.item?.memberReceiveCoupon?.id).toBe('coupon-tw-1');
    const markers = await explore(w).getStoreMarkers(queryParams);
    // Searches the markers for the branch because their order isn't part of what is checked.
    expect(markers.items?.some((m) => m?.convenienceStore?.branchCode === '100001')).toBe(true);
    const dashboard = await convenience(w).getConvenienceStorExchangeDashboard();
    expect(dashboard.item?.convenienceStores?.[0]?.products?.[0]?.id).toBe('csp-1');
  });

  it('counts a 201 as a failure', async () => {
    // The body claims success, so the status alone has to make the call fail: 200 is what these
    // services accept.
    w.sandbox.state.faults.add({ path: '/member/coupon/c1/history', times: 1, status: 201, success: true });
    // Given an error object, `toThrow` compares the message, which must be the same text as after
    // a 500.
    await expect(coupons(w).receiveCoupon('c1')).rejects.toThrow(
      new QoException('Failed to receive coupon (id: c1).'),
    );
  });

  it('returns a refusal as a model rather than throwing', async () => {
    // The sandbox turns this coupon down, and the promise still resolves. Callers must therefore
    // read `success`, as catching errors won't tell them about a refusal.
    const answer = await coupons(w).receiveCoupon('coupon-tw-1');
    expect(answer).toBeInstanceOf(CouponDetailResponse);
    expect(answer.success).toBe(false);
  });

  it('fails with a decoding error, not its own text, when the body is not an object', async () => {
    // The raw body is HTML, so reading it as JSON fails before the service can give its own
    // message. Code that catches `QoException` alone will not catch this case.
    w.sandbox.state.faults.add({
      path: '/member/order',
      times: 1,
      status: 502,
      rawBody: '<html>bad gateway</html>',
    });
    const error = (await payments(w)
      .getOrders(1)
      .catch((e: unknown) => e)) as Error;
    expect(error).not.toBeInstanceOf(QoException);
  });

  it('fails a call in flight when its service is released, and the next one works', async () => {
    // Applies once, so the first search hangs while the one after the release is answered
    // normally.
    w.sandbox.state.faults.add({
      path: '/v3/member/exploration/store',
      times: 1,
      status: 200,
      // Far longer than a busy machine takes to see the call arrive: the release comes while it waits.
      delayMs: 30_000,
      passThrough: true,
    });
    // The number of requests so far; the wait below looks only at those that come after it.
    const asked = w.sandbox.state.requests.length;
    // Left without `await` on purpose: the release has to happen while this call is still waiting.
    const first = explore(w).queryStores(1, queryParams);
    // Released only once the call has reached the server: a busy machine may take long to send it.
    await vi.waitFor(() =>
      expect(
        w.sandbox.state.requests.slice(asked).some((r) => r.path.endsWith('/member/exploration/store')),
      ).toBe(true),
    );
    // Names the service by its class. Releasing it must cut off the call in flight, or the next
    // line would wait out the delay.
    w.api.release({ serviceName: StoreExploreService });
    await expect(first).rejects.toThrow();
    // `explore(w)` looks the service up again, so this shows that a released service can be had
    // anew and works.
    const next = await explore(w).queryStores(1, queryParams);
    expect(next.success).toBe(true);
  });
});
