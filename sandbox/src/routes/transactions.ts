/*
 * Runs a member's payments to a store in two generations, the v2 transaction forms and the v1
 * transactions, and plays the store's side of both. A member route finds the store, checks the
 * body through v2Body or v1Values and saves a record that waits for the store. storeActs then
 * completes, changes or cancels that record, and a changed one goes back to the member, whose PUT
 * returns it to the store. Qocoin and coupons are only checked while a transaction is open; they
 * move on completion, when the payment order is also written. A v2 bonus is credited when the
 * member opens it, a v1 bonus at completion.
 */
import { fail, ok, type Envelope } from '../envelope';
import type { Json, JsonObject } from '../json';
import { route, type RouteContext, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  NOT_ALLOWED,
  areaOf,
  badRequest,
  bodyOf,
  byDateDesc,
  memberOnly,
  memberRecord,
  newId,
  notFound,
  num,
  nowIso,
  pageOf,
  text,
  asText,
} from './support';
import { securityTokenValid } from './support';
import {
  COUPON_USED,
  couponDetail,
  heldCoupon,
  providerViews,
  storeCurrency,
  transactionCoupon,
  usableCoupons,
} from './views';

/** Second-generation statuses: 1 waits for the store, 2 waits for the member, 3 canceled, 4 finished. */
export const V2_WAITING_STORE = 1;
export const V2_WAITING_MEMBER = 2;
export const V2_CANCELED = 3;
/**
 * Finished is reached through storeActs, and it is the one status in which the bonus route pays
 * out.
 */
export const V2_FINISHED = 4;
/** First-generation statuses: 1 the store changed it, 3 canceled, 4 finished, 5 waiting for the store. */
export const V1_STORE_CHANGED = 1;
export const V1_CANCELED = 3;
export const V1_FINISHED = 4;
/**
 * New v1 records start here, and a member's PUT returns them here after a store change.
 */
export const V1_WAITING = 5;

/** A payment call without a live security token of the member while the member's verification is on. */
export const SECURITY_TOKEN_REFUSED = '403.19';
export const SECURITY_TOKEN_MISSING_MESSAGE = '請先驗證安全碼';
/**
 * Kept apart from the missing message because both refusals carry the same code, so the text alone
 * tells the client which case it hit.
 */
export const SECURITY_TOKEN_INVALID_MESSAGE = '安全碼驗證已失效，請重新驗證';

const V2 = '/v2/member/transaction-form';
const V1 = '/member/transaction';
/**
 * The form id is computed from the store id and stored nowhere else as a lookup key: store s1
 * gives fd-s1. Changing the prefix breaks the match for ids that clients already hold.
 */
const formDataIdOf = (storeId: string) => `fd-${storeId}`;

/**
 * Scans the stores and takes the first with this code, so receive codes have to be unique for the
 * result to be predictable.
 */
export function storeByReceiveCode(state: SandboxState, code: string): JsonObject | undefined {
  return state
    .collection('stores')
    .list()
    .find((s) => s['receiveCode'] === code);
}

/**
 * Builds the form id of the stores in turn and compares, rather than cutting the prefix off the
 * input. An undefined id matches nothing, because formDataIdOf gives a string.
 */
function storeByFormDataId(state: SandboxState, formDataId: string | undefined): JsonObject | undefined {
  return state
    .collection('stores')
    .list()
    .find((s) => formDataIdOf(asText(s['id'])) === formDataId);
}

/**
 * A missing member or balance reads as 0, so a positive Qocoin discount is then refused instead of
 * failing on undefined.
 */
const qocoinOf = (state: SandboxState, memberId: string) =>
  num(memberRecord(state, memberId)?.['qocoin']) ?? 0;

/**
 * Falls back to an empty object, so the caller can read keys and apply its own defaults. Arrays
 * are ruled out explicitly because typeof reports them as objects too.
 */
function happyGoOf(state: SandboxState, memberId: string): JsonObject {
  const hg = memberRecord(state, memberId)?.['happyGo'];
  return hg && typeof hg === 'object' && !Array.isArray(hg) ? hg : {};
}

/**
 * The short form of a store that is saved inside a v2 transaction. Absent values become null
 * rather than undefined, so the keys stay present in the JSON.
 */
function transactionStore(store: JsonObject): JsonObject {
  const image = store['image'];
  return {
    id: store['id'] ?? null,
    shortId: store['shortId'] ?? null,
    name: store['name'] ?? null,
    branchName: store['branchName'] ?? null,
    coverUrl: image && typeof image === 'object' && !Array.isArray(image) ? (image['url'] ?? null) : null,
  };
}

/**
 * A record of another member gives undefined just like an unknown id, so the routes answer both
 * with the same not-found and do not reveal that the id exists.
 */
function ownV2(state: SandboxState, memberId: string, id: string): JsonObject | undefined {
  const record = state.collection('transactions-v2').get(id);
  return record && record['qoMemberId'] === memberId ? record : undefined;
}

/**
 * Same ownership rule as ownV2, but v1 records keep their owner under memberId, not qoMemberId.
 */
function ownV1(state: SandboxState, memberId: string, id: string): JsonObject | undefined {
  const record = state.collection('transactions-v1').get(id);
  return record && record['memberId'] === memberId ? record : undefined;
}

/** The amounts of a body; undefined when one is missing or the discounts exceed the amount. */
function amounts(
  body: JsonObject,
  amountKey: string,
): { amount: number; discount: number; happygo: number } | undefined {
  const amount = num(body[amountKey]);
  // Discounts are optional and count as 0 when absent, while the amount itself is required and
  // must be above 0.
  const discount = num(body['discountAmount']) ?? 0;
  const happygo = num(body['happygoDiscountAmount']) ?? 0;
  if (amount === undefined || amount <= 0 || discount < 0 || happygo < 0) return undefined;
  // The two discounts may use up the whole amount but not pass it: for 100, 60 + 40 is accepted
  // and 60 + 50 is not. A coupon's discount is not part of this sum.
  if (discount + happygo > amount) return undefined;
  return { amount, discount, happygo };
}

/**
 * Undefined means either that no coupon was asked for or that the one asked for is not usable.
 * Callers tell the two apart by looking at couponId again.
 */
function couponFor(state: SandboxState, memberId: string, store: JsonObject, couponId: string | undefined) {
  if (!couponId) return undefined;
  return usableCoupons(state, memberId, store['id']).find((c) => c['id'] === couponId);
}

/** Verification applies once the member has a code and has switched it on. */
function verificationOn(state: SandboxState, memberId: string): boolean {
  // The flag must be exactly true and the code a non-empty string; with either one lacking,
  // payments go through without a token.
  const member = memberRecord(state, memberId);
  const code = member?.['securityCode'];
  return member?.['securityCodeEnabled'] === true && typeof code === 'string' && code !== '';
}

/**
 * The refusal of a payment call that spends a discount without a live security token of this member;
 * undefined when it may go on. Without verification, or without a discount, no token is asked for and
 * whatever the call carries is ignored.
 */
function tokenRefusal(
  state: SandboxState,
  memberId: string,
  discounted: boolean,
  token: Json | undefined,
): Envelope | undefined {
  // This test comes first so that a stale or malformed token cannot block a call that needs none.
  if (!discounted || !verificationOn(state, memberId)) return undefined;
  if (typeof token !== 'string' || token === '') {
    return fail(SECURITY_TOKEN_REFUSED, SECURITY_TOKEN_MISSING_MESSAGE);
  }
  // Validity is judged for this member, so the member id has to be passed along with the token.
  return securityTokenValid(state, memberId, token)
    ? undefined
    : fail(SECURITY_TOKEN_REFUSED, SECURITY_TOKEN_INVALID_MESSAGE);
}

/**
 * Checks a v2 body for both POST and PUT and writes nothing. It returns either a refusal envelope
 * or the values to store, and callers separate them with 'success' in values, so the stored values
 * must never gain a key named success.
 */
function v2Body(ctx: RouteContext, state: SandboxState, memberId: string, store: JsonObject) {
  const body = bodyOf(ctx);
  const money = amounts(body, 'amount');
  if (!money) return badRequest('Amounts are missing or do not add up');
  // The balance is compared here but not reserved; the Qocoin leaves it when storeActs completes
  // the transaction.
  if (money.discount > qocoinOf(state, memberId)) return fail(NOT_ALLOWED, 'Qocoin 餘額不足');
  // An empty couponId becomes undefined and means no coupon, so it is not refused as an unusable
  // one.
  const couponId = text(body['couponId']) || undefined;
  const coupon = couponFor(state, memberId, store, couponId);
  if (couponId && !coupon) return fail(NOT_ALLOWED, '優惠券無法使用');
  const couponDiscountAmount = num(coupon?.['discountAmount']) ?? 0;
  // In v2 a coupon counts as a discount too: with no Qocoin, no HappyGo amount and a coupon worth
  // 50 the sum is 50, and a token is required once verification is on.
  const discounted = money.discount + money.happygo + couponDiscountAmount > 0;
  // Runs after the amount and coupon checks, so a body that fails those gets their message rather
  // than a request for a token.
  const refusal = tokenRefusal(state, memberId, discounted, body['securityToken']);
  if (refusal) return refusal;
  return {
    amount: money.amount,
    discount: money.discount,
    happygoDiscountAmount: money.happygo,
    couponId: couponId ?? null,
    coupon: coupon ? transactionCoupon(coupon) : null,
    couponDiscountAmount,
  };
}

export const transactionRoutes: RouteDef[] = [
  route(
    'GET',
    `${V2}-data/information-by-code/:code`,
    memberOnly((ctx, state, memberId) => {
      // Only the receive code is accepted here, whereas the v1 data route also takes a form data
      // id.
      const store = storeByReceiveCode(state, ctx.params['code']);
      if (!store) return notFound('Store');
      // One list serves two fields: its first coupon is offered as memberReceiveCoupon and the
      // whole list as memberAvailableCoupons.
      const coupons = usableCoupons(state, memberId, store['id']);
      const hg = happyGoOf(state, memberId);
      return ok({
        item: {
          formDataId: formDataIdOf(asText(store['id'])),
          store: transactionStore(store),
          member: {
            qocoinAvailable: qocoinOf(state, memberId),
            isQoMemberBindingHappygo: hg['isQoMemberBindingHappygo'] ?? false,
            happygoPoint: hg['remainHgPoint'] ?? 0,
            happygoAmount: hg['amount'] ?? 0,
          },
          memberReceiveCoupon: coupons[0] ? transactionCoupon(coupons[0]) : null,
          memberAvailableCoupons: coupons.map(transactionCoupon),
          currency: storeCurrency(state, store),
          area: areaOf(state, store['area']),
        },
      });
    }),
  ),

  route(
    'GET',
    V2,
    memberOnly((ctx, state, memberId) => {
      // Only the exact value 1 narrows the list to the two open statuses; with another value or
      // none, finished and canceled transactions are listed as well.
      const processing = ctx.query.get('processing') === '1';
      // The sort works in place, but on the new array that filter returned, so the collection's
      // own order is not touched. Sorting has to come before paging, or pages would be ordered
      // only within themselves.
      const mine = state
        .collection('transactions-v2')
        .list()
        .filter((t) => t['qoMemberId'] === memberId)
        .filter((t) => !processing || t['status'] === V2_WAITING_STORE || t['status'] === V2_WAITING_MEMBER)
        .sort(byDateDesc('dateCreated'));
      const { page, items } = pageOf(mine, ctx.query);
      return ok({ page, items });
    }),
  ),

  route(
    'POST',
    V2,
    memberOnly((ctx, state, memberId) => {
      // The client sends back the formDataId from information-by-code, and it is resolved to the
      // store again instead of trusting store details in the body.
      const store = storeByFormDataId(state, text(bodyOf(ctx)['formDataId']));
      if (!store) return notFound('Transaction form');
      const values = v2Body(ctx, state, memberId, store);
      // Leaves before an id is made or a record is stored, so a refused body has no effect on the
      // state.
      if ('success' in values) return values;
      const collection = state.collection('transactions-v2');
      const now = nowIso(state);
      // Store, currency, area and available coupons are saved with the item, so the later GET by
      // id returns them without computing them again. The checked values are spread in last among
      // the payment fields. The two waiting flags mirror the status and have to be changed
      // together with it.
      const item: JsonObject = {
        id: newId('tx2'),
        sno: collection.ids().length + 1,
        discountPointProviders: providerViews(state, memberId),
        waitingMemberConfirm: false,
        waitingStoreConfirm: true,
        status: V2_WAITING_STORE,
        qoStoreId: store['id'] ?? null,
        bossAccountId: `boss-${asText(store['id'])}`,
        qoMemberId: memberId,
        store: transactionStore(store),
        currency: storeCurrency(state, store),
        area: areaOf(state, store['area']),
        ...values,
        availableCoupons: usableCoupons(state, memberId, store['id']).map(transactionCoupon),
        bonusResult: null,
        allowCoupon: true,
        dateCreated: now,
        dateUpdated: now,
        dateFinished: null,
        dateCanceled: null,
      };
      // Storing the form moves no Qocoin and uses up no coupon.
      collection.put(item);
      return ok({ item });
    }),
  ),

  route(
    'GET',
    `${V2}/:id`,
    memberOnly((ctx, state, memberId) => {
      const item = ownV2(state, memberId, ctx.params['id']);
      return item ? ok({ item }) : notFound('Transaction');
    }),
  ),

  route(
    'PUT',
    `${V2}/:id`,
    memberOnly((ctx, state, memberId) => {
      const item = ownV2(state, memberId, ctx.params['id']);
      if (!item) return notFound('Transaction');
      // The member can confirm only after a store change has set this status; a form still waiting
      // for the store is refused.
      if (item['status'] !== V2_WAITING_MEMBER) return fail(NOT_ALLOWED, '交易狀態無法確認');
      const store = state.collection('stores').get(asText(item['qoStoreId'])) ?? {};
      // The body is checked afresh and replaces the earlier amounts and coupon as a whole. Leaving
      // out couponId therefore clears a coupon chosen before, because v2Body then returns null for
      // it.
      const values = v2Body(ctx, state, memberId, store);
      if ('success' in values) return values;
      // Hands the turn back to the store, so a second PUT is refused until the store changes the
      // form again.
      const next = state.collection('transactions-v2').patch(asText(item['id']), {
        ...values,
        status: V2_WAITING_STORE,
        waitingStoreConfirm: true,
        waitingMemberConfirm: false,
        dateUpdated: nowIso(state),
      });
      return ok({ item: next ?? null });
    }),
  ),

  route(
    'DELETE',
    `${V2}/:id`,
    memberOnly((ctx, state, memberId) => {
      const item = ownV2(state, memberId, ctx.params['id']);
      if (!item) return notFound('Transaction');
      if (item['status'] !== V2_WAITING_STORE && item['status'] !== V2_WAITING_MEMBER) {
        return fail(NOT_ALLOWED, '交易已無法取消');
      }
      // Nothing has to be paid back, since an open transaction has moved no Qocoin and used no
      // coupon.
      return ok({ item: cancelV2(state, asText(item['id'])) ?? null });
    }),
  ),

  route(
    'POST',
    `${V2}/:id/bonus`,
    memberOnly((ctx, state, memberId) => {
      const item = ownV2(state, memberId, ctx.params['id']);
      if (!item) return notFound('Transaction');
      const bonus = item['bonusResult'];
      // bonusResult is null until completion fills it in, and the type tests also narrow the JSON
      // value so that its keys can be read.
      if (item['status'] !== V2_FINISHED || !bonus || typeof bonus !== 'object' || Array.isArray(bonus)) {
        return fail(NOT_ALLOWED, '交易尚未完成');
      }
      // Without this check, repeated calls would credit the same bonus again.
      if (bonus['isReceived'] === true) return fail(NOT_ALLOWED, '紅包已開啟');
      const point = num(bonus['point']) ?? 0;
      const random = num(bonus['randomBonusPoint']) ?? 0;
      // HappyGo points are not Qocoin, so such a bonus is marked received without touching the
      // balance. Otherwise both parts are credited in one movement: point 3 and random 5 on sno 7
      // add 8 under the reference F7.
      if (bonus['pointType'] !== 'happygo')
        addQocoin(state, memberId, point + random, `F${asText(item['sno'])}`);
      const next = state.collection('transactions-v2').patch(asText(item['id']), {
        bonusResult: { isReceived: true, dateReceived: nowIso(state) },
      });
      return ok({ item: next ?? null });
    }),
  ),

  route(
    'GET',
    `${V1}/status/processing`,
    memberOnly((ctx, state, memberId) => {
      // Open v1 transactions of this member, newest first. The status is converted with Number so
      // that one stored as a numeric string matches as well.
      const mine = state
        .collection('transactions-v1')
        .list()
        .filter(
          (t) =>
            t['memberId'] === memberId && [V1_STORE_CHANGED, 2, V1_WAITING].includes(Number(t['status'])),
        )
        .sort(byDateDesc('dateCreated'));
      // Paging runs on the full records and v1View only on the chosen page, because the view drops
      // dateCreated, which the sort needs.
      const { page, items } = pageOf(mine, ctx.query);
      return ok({ page, list: items.map(v1View) });
    }),
  ),

  route(
    'GET',
    `${V1}/data/:code`,
    memberOnly((ctx, state, memberId) => {
      // The form asks again by the data id it was given, e.g. after the member switched area.
      const code = ctx.params['code'];
      const store = storeByReceiveCode(state, code) ?? storeByFormDataId(state, code);
      if (!store) return notFound('Store');
      // The v1 form offers a single coupon, the first usable one, or null when there is none.
      const coupon = usableCoupons(state, memberId, store['id'])[0];
      return ok({
        transaction: {
          dataId: formDataIdOf(asText(store['id'])),
          storeName: store['name'] ?? null,
          dateCreated: nowIso(state),
          currency: storeCurrency(state, store),
          area: areaOf(state, store['area']),
        },
        qocoin: {
          qocoinAvailable: qocoinOf(state, memberId),
          qocoinDisable: 0,
          qocoinUnAvailable: 0,
          currency: storeCurrency(state, store),
        },
        coupon: coupon ? couponDetail(state, coupon, heldCoupon(state, memberId, coupon['id'])) : null,
      });
    }),
  ),

  route(
    'POST',
    V1,
    memberOnly((ctx, state, memberId) => {
      const body = bodyOf(ctx);
      const store = storeByFormDataId(state, text(body['formDataId']));
      if (!store) return notFound('Transaction form');
      const values = v1Values(ctx, state, memberId, store);
      if ('success' in values) return values;
      const collection = state.collection('transactions-v1');
      const id = newId('tx1');
      // The same id is stored as id and formId. v1View strips id, so formId is what the client
      // gets to address the transaction in later calls.
      const record: JsonObject = {
        id,
        memberId,
        storeId: store['id'] ?? null,
        formId: id,
        formDataId: formDataIdOf(asText(store['id'])),
        allowCoupon: true,
        ...values,
        qocoinBonus: 0,
        sno: collection.ids().length + 1,
        status: V1_WAITING,
        controllable: false,
        availableCoupons: usableCoupons(state, memberId, store['id']).map((c) =>
          couponDetail(state, c, heldCoupon(state, memberId, c['id'])),
        ),
        qocoinBonusRnd: [],
        hasExtraQocoinActivity: false,
        extraQocoinActivity: null,
        currency: storeCurrency(state, store),
        area: areaOf(state, store['area']),
        dateCreated: nowIso(state),
        orderId: null,
        randomBonus: null,
      };
      collection.put(record);
      return ok({ transaction: v1View(record) });
    }),
  ),

  route(
    'GET',
    `${V1}/:id`,
    memberOnly((ctx, state, memberId) => {
      const record = ownV1(state, memberId, ctx.params['id']);
      return record ? ok(v1Status(record)) : notFound('Transaction');
    }),
  ),

  route(
    'PUT',
    `${V1}/:id`,
    memberOnly((ctx, state, memberId) => {
      const record = ownV1(state, memberId, ctx.params['id']);
      if (!record) return notFound('Transaction');
      if (record['controllable'] !== true) return fail(NOT_ALLOWED, '交易狀態無法修改');
      const store = state.collection('stores').get(asText(record['storeId'])) ?? {};
      const values = v1Values(ctx, state, memberId, store);
      if ('success' in values) return values;
      // Clearing controllable together with the status gives the turn to the store, and the next
      // store change sets it again.
      const next = state
        .collection('transactions-v1')
        .patch(asText(record['id']), { ...values, controllable: false, status: V1_WAITING });
      return ok(v1Status(next ?? record));
    }),
  ),

  route(
    'DELETE',
    `${V1}/:id`,
    memberOnly((ctx, state, memberId) => {
      const record = ownV1(state, memberId, ctx.params['id']);
      if (!record) return notFound('Transaction');
      if (record['status'] === V1_CANCELED || record['status'] === V1_FINISHED) {
        return fail(NOT_ALLOWED, '交易已無法取消');
      }
      // Canceling a transaction that holds a Qocoin discount also asks for a token. It arrives in
      // the query, where an absent parameter is null and is turned into undefined.
      const discounted = (num(record['discountAmount']) ?? 0) > 0;
      const refusal = tokenRefusal(state, memberId, discounted, ctx.query.get('securityToken') ?? undefined);
      if (refusal) return refusal;
      const next = state.collection('transactions-v1').patch(asText(record['id']), { status: V1_CANCELED });
      return ok({ transaction: v1View(next ?? record) });
    }),
  ),
];

/**
 * The v1 counterpart of v2Body, with the same contract: an envelope on refusal, otherwise values
 * without a success key. The amount is read from paymentAmount here.
 */
function v1Values(ctx: RouteContext, state: SandboxState, memberId: string, store: JsonObject) {
  const body = bodyOf(ctx);
  const money = amounts(body, 'paymentAmount');
  if (!money) return badRequest('Amounts are missing or do not add up');
  const allowDiscount = body['allowDiscount'] === true;
  // Without allowDiscount exactly true the requested discount is dropped, not refused: a
  // discountAmount of 20 is stored as 0 and neither the balance nor a token is checked for it.
  const discount = allowDiscount ? money.discount : 0;
  if (discount > qocoinOf(state, memberId)) return fail(NOT_ALLOWED, 'Qocoin 餘額不足');
  const couponId = text(body['couponId']) || undefined;
  const coupon = couponFor(state, memberId, store, couponId);
  if (couponId && !coupon) return fail(NOT_ALLOWED, '優惠券無法使用');
  // Only the Qocoin discount decides here, so a coupon by itself does not call for a token in v1.
  const refusal = tokenRefusal(state, memberId, discount > 0, body['securityToken']);
  if (refusal) return refusal;
  // The discount is stored under two keys, which must stay equal; storeActs writes both on a
  // change for the same reason.
  return {
    allowDiscount,
    paymentAmount: money.amount,
    discountAmount: discount,
    qocoinAmount: discount,
    couponId: couponId ?? null,
    coupon: coupon ? couponDetail(state, coupon, heldCoupon(state, memberId, coupon['id'])) : null,
  };
}

/** The first-generation transaction without the sandbox's own keys. */
function v1View(record: JsonObject): JsonObject {
  // Whatever is not named here passes through to the client, so a new key meant for the sandbox
  // alone has to be added to this list.
  const {
    id: _id,
    memberId: _m,
    storeId: _s,
    dateCreated: _d,
    orderId: _o,
    randomBonus: _r,
    ...view
  } = record;
  return view;
}

/**
 * Lifts two of the keys that v1View removes, orderId and randomBonus, out to the top level. Both
 * are null until the store completes the transaction.
 */
function v1Status(record: JsonObject): JsonObject {
  return {
    transaction: v1View(record),
    order: record['orderId'] ? { id: record['orderId'] } : null,
    randomBonus: record['randomBonus'] ?? null,
  };
}

/** Qocoin record types of a transaction: the points it earned and the points it spent. */
const QOCOIN_FEEDBACK = 2;
const QOCOIN_DISCOUNT = 3;
/**
 * 30 days in milliseconds, 2,592,000,000.
 */
const FEEDBACK_EXPIRES_MS = 30 * 86_400_000;

/**
 * Moves the member's Qocoin and, as the platform does, writes the movement into their Qocoin history,
 * so that the wallet's records and their details show it.
 */
function addQocoin(state: SandboxState, memberId: string, amount: number, formShortId: string): void {
  const member = memberRecord(state, memberId);
  // A zero movement leaves no history entry, so callers can pass a discount of 0 without testing
  // it first. An unknown member is skipped silently.
  if (amount === 0 || !member) return;
  // The amount is signed: with a balance of 100, an amount of -20 leaves 80.
  state.collection('members').patch(memberId, { qocoin: qocoinOf(state, memberId) + amount });
  const now = state.now();
  // The sign decides type, reason and expiry together: earned points expire after 30 days, spent
  // ones have no expiry date. All dates come from the single now read above.
  state.collection('qocoin-history').put({
    id: newId('qh'),
    memberId,
    area: member['area'] ?? 'TW',
    qocoin: amount,
    type: amount > 0 ? QOCOIN_FEEDBACK : QOCOIN_DISCOUNT,
    dateCreated: now.toISOString(),
    dateExpired: amount > 0 ? new Date(now.getTime() + FEEDBACK_EXPIRES_MS).toISOString() : null,
    dateAvailable: now.toISOString(),
    reason: amount > 0 ? '消費回饋' : '折抵消費',
    formShortId,
    status: 'available',
  });
}

/**
 * Does not look at the current status, so callers must first make sure the transaction is open, as
 * the DELETE route and storeActs do.
 */
export function cancelV2(state: SandboxState, id: string): JsonObject | undefined {
  const now = nowIso(state);
  return state.collection('transactions-v2').patch(id, {
    status: V2_CANCELED,
    waitingStoreConfirm: false,
    waitingMemberConfirm: false,
    dateCanceled: now,
    dateUpdated: now,
  });
}

/** A payment order for a finished transaction, as the member's order list shows it. */
function addPaymentOrder(
  state: SandboxState,
  memberId: string,
  store: JsonObject,
  amount: number,
  paid: number,
  formShortId: string,
): string {
  const id = newId('po');
  // paid is what remains after discounts, and the difference becomes one discount entry: amount
  // 500 and paid 430 give a single entry of 70, equal amounts an empty list.
  state.collection('payment-orders').put({
    id,
    memberId,
    qoStoreId: store['id'] ?? null,
    storeName: store['name'] ?? null,
    area: store['area'] ?? null,
    paymentAmount: paid,
    amount,
    status: 2,
    dateCreated: nowIso(state),
    formShortId,
    qoOrderSno: id.toUpperCase(),
    discounts: amount > paid ? [{ typeId: 'qocoin', name: 'Qocoin 折抵', amount: amount - paid }] : [],
    isRating: false,
    ratingValue: null,
    comment: null,
    refund: null,
  });
  // The caller saves this id on the transaction, which links the two records.
  return id;
}

/**
 * Every field is optional, and the action decides which are read: complete takes the bonus fields,
 * change takes the amounts, cancel takes none.
 */
export interface StoreAction {
  /** Bonus of a completion: points of the picked envelope, the random extra and the two others. */
  point?: number;
  randomBonusPoint?: number;
  /**
   * When absent, v2 derives two values from the point and v1 stores an empty list.
   */
  otherPoints?: number[];
  /**
   * Read for v2 only, with qocoin as the default.
   */
  pointType?: string;
  /** New amounts of a change. */
  amount?: number;
  discountAmount?: number;
  /**
   * Read for v2 only; a v1 change ignores it.
   */
  happygoDiscountAmount?: number;
}

/** What the store does to a transaction of either generation; undefined for an unknown id. */
export function storeActs(
  state: SandboxState,
  id: string,
  action: 'complete' | 'change' | 'cancel',
  input: StoreAction,
): { ok: true; generation: 1 | 2; transaction: JsonObject } | { ok: false; error: string } | undefined {
  const v2 = state.collection('transactions-v2').get(id);
  // v1 is searched only when v2 has no such id, so at most one of the two is set from here on.
  const v1 = v2 ? undefined : state.collection('transactions-v1').get(id);
  if (!v2 && !v1) return undefined;
  const status = Number((v2 ?? v1)?.['status']);
  // The generations test in opposite ways: v2 names its two open statuses, while v1 treats
  // whatever is not canceled or finished as open.
  const open = v2
    ? status === V2_WAITING_STORE || status === V2_WAITING_MEMBER
    : ![V1_CANCELED, V1_FINISHED].includes(status);
  // This guard keeps a second completion from deducting Qocoin and writing a payment order again.
  if (!open) return { ok: false, error: 'The transaction is no longer open' };
  const now = nowIso(state);
  if (v2) {
    const collection = state.collection('transactions-v2');
    if (action === 'cancel') return { ok: true, generation: 2, transaction: cancelV2(state, id) ?? v2 };
    if (action === 'change') {
      // Amounts the store does not send keep their stored value. The new status is the one the
      // member's PUT requires.
      const next = collection.patch(id, {
        amount: input.amount ?? v2['amount'] ?? 0,
        discount: input.discountAmount ?? v2['discount'] ?? 0,
        happygoDiscountAmount: input.happygoDiscountAmount ?? v2['happygoDiscountAmount'] ?? 0,
        status: V2_WAITING_MEMBER,
        waitingStoreConfirm: false,
        waitingMemberConfirm: true,
        dateUpdated: now,
      });
      return { ok: true, generation: 2, transaction: next ?? v2 };
    }
    // Only complete reaches this point, since cancel and change have returned above.
    const memberId = asText(v2['qoMemberId']);
    const store = state.collection('stores').get(asText(v2['qoStoreId'])) ?? {};
    const amount = num(v2['amount']) ?? 0;
    const discount = num(v2['discount']) ?? 0;
    const couponPart = num(v2['couponDiscountAmount']) ?? 0;
    // The discount is spent now, as a negative movement.
    addQocoin(state, memberId, -discount, `F${asText(v2['sno'])}`);
    markCouponUsed(state, memberId, text(v2['couponId']));
    // Paid is the amount less all three discounts: 500 with 50 Qocoin, 20 HappyGo and a coupon of
    // 30 leaves 400.
    const orderId = addPaymentOrder(
      state,
      memberId,
      store,
      amount,
      amount - discount - (num(v2['happygoDiscountAmount']) ?? 0) - couponPart,
      `F${asText(v2['sno'])}`,
    );
    // The default bonus is one point per full 100 and at least 1: an amount of 350 gives 3, and 50
    // gives 1.
    const point = input.point ?? Math.max(1, Math.floor(amount / 100));
    // The bonus is recorded as not received and no balance changes for it here; the bonus route
    // credits it later. Default other points surround the picked one: point 3 gives 5 and 2, while
    // point 1 gives 3 and 1, as the lower one stops at 1.
    const next = collection.patch(id, {
      status: V2_FINISHED,
      waitingStoreConfirm: false,
      waitingMemberConfirm: false,
      dateFinished: now,
      dateUpdated: now,
      bonusResult: {
        qoOrderId: orderId,
        dateAutoReceived: new Date(state.now().getTime() + 86_400_000).toISOString(),
        isReceived: false,
        dateReceived: null,
        pointType: input.pointType ?? 'qocoin',
        point,
        amount: point,
        enabledRandomBonus: (input.randomBonusPoint ?? 0) > 0,
        randomBonusPoint: input.randomBonusPoint ?? 0,
        otherPoints: input.otherPoints ?? [point + 2, Math.max(1, point - 1)],
      },
    });
    return { ok: true, generation: 2, transaction: next ?? v2 };
  }
  // The cast holds because the v2 branch has returned and the early exit ruled out both being
  // undefined, which the compiler does not work out by itself.
  const record = v1 as JsonObject;
  const collection = state.collection('transactions-v1');
  if (action === 'cancel') {
    return { ok: true, generation: 1, transaction: collection.patch(id, { status: V1_CANCELED }) ?? record };
  }
  if (action === 'change') {
    // One discount input feeds both discountAmount and qocoinAmount. Setting controllable is what
    // lets the member's PUT through.
    const next = collection.patch(id, {
      paymentAmount: input.amount ?? record['paymentAmount'] ?? 0,
      discountAmount: input.discountAmount ?? record['discountAmount'] ?? 0,
      qocoinAmount: input.discountAmount ?? record['qocoinAmount'] ?? 0,
      status: V1_STORE_CHANGED,
      controllable: true,
    });
    return { ok: true, generation: 1, transaction: next ?? record };
  }
  const memberId = asText(record['memberId']);
  const store = state.collection('stores').get(asText(record['storeId'])) ?? {};
  const amount = num(record['paymentAmount']) ?? 0;
  const discount = num(record['discountAmount']) ?? 0;
  addQocoin(state, memberId, -discount, asText(record['formId']));
  markCouponUsed(state, memberId, text(record['couponId']));
  const bonus = input.point ?? Math.max(1, Math.floor(amount / 100));
  // v1 has no envelope to open, so bonus and random extra are credited right away. A discount of
  // 50 and a bonus of 3 leave two history entries, -50 and +3, under the same formId.
  addQocoin(state, memberId, bonus + (input.randomBonusPoint ?? 0), asText(record['formId']));
  const orderId = addPaymentOrder(
    state,
    memberId,
    store,
    amount,
    amount - discount,
    asText(record['formId']),
  );
  // Saving orderId and randomBonus here is what makes them appear in v1Status.
  const next = collection.patch(id, {
    status: V1_FINISHED,
    controllable: false,
    qocoinBonus: bonus,
    qocoinBonusRnd: input.otherPoints ?? [],
    orderId,
    randomBonus: {
      isGetRandomBonus: (input.randomBonusPoint ?? 0) > 0,
      bonusAmount: input.randomBonusPoint ?? 0,
      enabled: true,
    },
  });
  return { ok: true, generation: 1, transaction: next ?? record };
}

/**
 * The key must be built exactly as heldCoupon builds it, member id, colon, coupon id. Setting
 * isUsed takes the coupon out of usableCoupons, so it cannot be chosen for another payment.
 */
function markCouponUsed(state: SandboxState, memberId: string, couponId: string | undefined): void {
  if (!couponId) return;
  state
    .collection('member-coupons')
    .patch(`${memberId}:${couponId}`, { status: COUPON_USED, isUsed: true, dateUsed: nowIso(state) });
}
