/*
 * Serves three related areas for a signed-in member: discount-point provider settings, the Qocoin
 * balance with its history, and coupons. Qocoin routes read records through history, which
 * separates effective from pending ones, and shape them with simpleRecord or fullRecord. Coupon
 * lists go through heldCoupons, which joins the member's holdings with the coupons themselves.
 * Saving provider settings also copies them into the member's wallets, so the providers must be
 * patched before syncWallets runs.
 */
import { fail, ok } from '../envelope';
import { isJsonObject, type Json, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  NOT_ALLOWED,
  badRequest,
  bodyOf,
  byDateDesc,
  currencyOfArea,
  list,
  memberOnly,
  memberRecord,
  notFound,
  num,
  nowIso,
  pageOf,
  text,
  triState,
  asText,
} from './support';
import { COUPON_HELD, couponDetail, isExpired, providerViews } from './views';

/**
 * Used by the parameter route, which answers with this number and with the date that many days
 * after the sandbox's present time.
 */
export const DEFAULT_EXPIRED_DAYS = 30;
/** How many coupons a member may hold in all and receive in one day. */
const COUPON_TOTAL_LIMIT = 50;
const COUPON_DAILY_LIMIT = 10;

const pad = (n: number) => asText(n).padStart(2, '0');
/**
 * A local calendar day, compared as text to find the coupons received today.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The date alone, in local time; a date that does not parse gives null.
 */
const formatted = (iso: Json | undefined) => {
  const d = new Date(asText(iso));
  return Number.isNaN(d.getTime()) ? null : `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
};

/**
 * The source of all Qocoin records in these routes. Filtering by status here is what keeps a
 * pending record out of the available lists, sums and lookups.
 */
function history(state: SandboxState, memberId: string, status: 'available' | 'unavailable'): JsonObject[] {
  return state
    .collection('qocoin-history')
    .list()
    .filter((r) => r['memberId'] === memberId && r['status'] === status)
    .sort(byDateDesc('dateCreated'));
}

/**
 * Income shows its full amount as remaining and keeps its expiry date. A record of 50 has 50
 * remaining, while one of -30 has 0 and no expiry date, as spent coins cannot expire. An amount
 * that is not a number counts as 0.
 */
function simpleRecord(state: SandboxState, r: JsonObject): JsonObject {
  const qocoin = num(r['qocoin']) ?? 0;
  return {
    id: r['id'] ?? null,
    qocoin,
    remainQocoin: qocoin > 0 ? qocoin : 0,
    type: r['type'] ?? null,
    dateCreated: r['dateCreated'] ?? null,
    dateExpired: qocoin > 0 ? (r['dateExpired'] ?? null) : null,
    dateFormatted: formatted(r['dateCreated']),
    currency: currencyOfArea(state, r['area']),
    dateAvailable: r['dateAvailable'] ?? null,
  };
}

/**
 * Takes balance as the state after the record and works backwards: with a balance of 120, a record
 * of 50 gives 70 before, and one of -30 gives 150 before.
 */
function fullRecord(state: SandboxState, r: JsonObject, balance: number): JsonObject {
  const qocoin = num(r['qocoin']) ?? 0;
  return {
    ...simpleRecord(state, r),
    qocoinBefore: balance - qocoin,
    qocoinAfter: balance,
    reason: r['reason'] ?? null,
    formShortId: r['formShortId'] ?? null,
  };
}

/** Positive records that expire on or before the local date asked for (yyyy-MM-dd). */
function expiring(state: SandboxState, memberId: string, date: string | null): JsonObject[] {
  // A missing or malformed date leaves limit at Infinity, so all income that has not expired yet
  // counts.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  // The limit is the start of the following day and is exclusive, which includes the whole day
  // asked for. Date carries overflow: 2024-01-31 becomes day 32 of January, that is 1 February
  // 00:00. Months count from 0, hence the - 1.
  const limit = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + 1).getTime() : Infinity;
  const now = state.now().getTime();
  return history(state, memberId, 'available').filter((r) => {
    // An expiry date that does not parse is NaN; both comparisons with it are false, so the record
    // drops out. Income that expired before now is left out too.
    const at = Date.parse(asText(r['dateExpired']));
    return (num(r['qocoin']) ?? 0) > 0 && at >= now && at < limit;
  });
}

/**
 * Sums the records that are not yet effective; none at all gives 0.
 */
const pendingOf = (state: SandboxState, memberId: string) =>
  history(state, memberId, 'unavailable').reduce((t, r) => t + (num(r['qocoin']) ?? 0), 0);
/**
 * The balance is stored on the member and not summed from the history, so a new history record
 * alone does not change it.
 */
const balanceOf = (state: SandboxState, memberId: string) =>
  num(memberRecord(state, memberId)?.['qocoin']) ?? 0;
/**
 * Falls back to area TW when the member has none.
 */
const memberCurrency = (state: SandboxState, memberId: string) =>
  currencyOfArea(state, memberRecord(state, memberId)?.['area'] ?? 'TW');

/**
 * Pairs each holding with its coupon. Removed holdings are included, so callers that don't want
 * them must filter on isDeleted.
 */
function heldCoupons(state: SandboxState, memberId: string): { held: JsonObject; coupon: JsonObject }[] {
  const coupons = state.collection('coupons');
  return state
    .collection('member-coupons')
    .list()
    .filter((h) => h['memberId'] === memberId)
    .sort(byDateDesc('dateReceived'))
    .flatMap((held) => {
      // A holding whose coupon no longer exists is dropped, because the views need both halves.
      const coupon = coupons.get(asText(held['couponId']));
      return coupon ? [{ held, coupon }] : [];
    });
}

/** The member's discount-point wallets follow the provider settings' order and switches. */
function syncWallets(state: SandboxState, memberId: string): void {
  const member = memberRecord(state, memberId);
  // Without a wallet list there is nothing to bring in line, and none is created.
  if (!member || !Array.isArray(member['wallets'])) return;
  const providers = state.collection('discount-point-providers');
  // Builds new wallet objects in the same array order. A wallet without a matching provider is
  // passed through as it is.
  const wallets = member['wallets'].map((w) => {
    const setting = isJsonObject(w) ? providers.get(asText(w['discountPointProviderId'])) : undefined;
    return isJsonObject(w) && setting
      ? { ...w, priority: setting['priority'] ?? null, enabled: setting['enabled'] ?? null }
      : w;
  });
  state.collection('members').patch(memberId, { wallets });
}

export const pointRoutes: RouteDef[] = [
  route(
    'GET',
    '/member/discount-point-provider-setting',
    memberOnly((_ctx, state, memberId) => ok({ items: providerViews(state, memberId) })),
  ),
  route(
    'PUT',
    '/member/discount-point-provider-setting',
    memberOnly((ctx, state, memberId) => {
      const settings = list(bodyOf(ctx)['settings']);
      const providers = state.collection('discount-point-providers');
      // Patches are collected first and written after the loop, so one bad setting refuses the
      // whole update and leaves the earlier ones unsaved.
      const patches: [string, JsonObject][] = [];
      for (const s of settings) {
        if (!isJsonObject(s)) return badRequest('A setting must be an object');
        const id = text(s['discountPointProviderId']);
        const priority = s['priority'];
        // An unknown id is refused here, so the loop that writes meets known providers only.
        if (!id || !providers.get(id)) return fail(NOT_ALLOWED, `Unknown provider ${asText(id)}`);
        if (
          typeof priority !== 'number' ||
          !Number.isInteger(priority) ||
          typeof s['enabled'] !== 'boolean'
        ) {
          return badRequest('"priority" must be an integer and "enabled" a boolean');
        }
        // Just these fields are taken over, so extra ones in the request are not stored.
        patches.push([id, { priority, enabled: s['enabled'], dateUpdated: nowIso(state) }]);
      }
      for (const [id, patch] of patches) providers.patch(id, patch);
      // Must follow the patches, as it reads priority and switch back from the providers.
      syncWallets(state, memberId);
      return ok({ items: providerViews(state, memberId) });
    }),
  ),

  route(
    'GET',
    '/member/qocoin',
    memberOnly((_ctx, state, memberId) =>
      ok({
        qocoin: {
          qocoinAvailable: balanceOf(state, memberId),
          // Earned but not yet effective: the records still waiting to become usable.
          qocoinDisable: pendingOf(state, memberId),
          qocoinUnAvailable: pendingOf(state, memberId),
          currency: memberCurrency(state, memberId),
        },
      }),
    ),
  ),
  route(
    'GET',
    '/member/qocoin/history',
    memberOnly((ctx, state, memberId) => {
      // The full history is sorted before it is paged, so page 2 continues where page 1 ended.
      const { page, items } = pageOf(history(state, memberId, 'available'), ctx.query);
      return ok({ page, qocoinHistories: items.map((r) => simpleRecord(state, r)), sections: [] });
    }),
  ),
  route(
    'GET',
    '/member/qocoin/history/income',
    memberOnly((ctx, state, memberId) => {
      // Income means a positive amount; spending would distort the shares below.
      const income = history(state, memberId, 'available').filter((r) => (num(r['qocoin']) ?? 0) > 0);
      const total = income.reduce((t, r) => t + (num(r['qocoin']) ?? 0), 0);
      // Sums by reason over all income, with records without a reason collected under '其他'. For
      // sums of 100 and 50 the total is 150, and the shares come out as 0.6667 and 0.3333. They
      // are rounded to four decimals, so they may not add up to exactly 1.
      const byReason = new Map<string, number>();
      for (const r of income) {
        const reason = text(r['reason']) ?? '其他';
        byReason.set(reason, (byReason.get(reason) ?? 0) + (num(r['qocoin']) ?? 0));
      }
      // Paging comes after the sums and affects the records alone; the shares are the same on each
      // page.
      const { page, items } = pageOf(income, ctx.query);
      return ok({
        page,
        qocoinHistories: items.map((r) => simpleRecord(state, r)),
        sections: [],
        historyTypes: [...byReason].map(([typeName, sum]) => ({
          typeName,
          // A share between 0 and 1.
          typePercentage: total > 0 ? Math.round((sum / total) * 10_000) / 10_000 : 0,
        })),
      });
    }),
  ),
  route(
    'GET',
    '/member/qocoin/history/:id',
    memberOnly((ctx, state, memberId) => {
      // Searching the member's available records, not the collection, makes a pending record or
      // one of another member not found.
      const r = history(state, memberId, 'available').find((h) => h['id'] === ctx.params['id']);
      return r ? ok({ qocoinHistory: fullRecord(state, r, balanceOf(state, memberId)) }) : notFound('Record');
    }),
  ),
  route(
    'GET',
    '/member/qocoin/unavailable-history',
    memberOnly((ctx, state, memberId) => {
      const { page, items } = pageOf(history(state, memberId, 'unavailable'), ctx.query);
      return ok({ page, qocoinHistories: items.map((r) => simpleRecord(state, r)), sections: [] });
    }),
  ),
  route(
    'GET',
    '/member/qocoin/unavailable-history/:id',
    memberOnly((ctx, state, memberId) => {
      // The counterpart for pending records; an id that is already effective is not found here.
      const r = history(state, memberId, 'unavailable').find((h) => h['id'] === ctx.params['id']);
      return r ? ok({ qocoinHistory: fullRecord(state, r, balanceOf(state, memberId)) }) : notFound('Record');
    }),
  ),
  route(
    'GET',
    '/member/qocoin/parameter',
    memberOnly((_ctx, state) =>
      ok({
        item: {
          defaultExpiredDays: DEFAULT_EXPIRED_DAYS,
          defaultExpiredDate: localDate(new Date(state.now().getTime() + DEFAULT_EXPIRED_DAYS * 86_400_000)),
        },
      }),
    ),
  ),
  route(
    'GET',
    '/member/qocoin/expire-history/dashboard',
    memberOnly((ctx, state, memberId) => {
      const date = ctx.query.get('date-expired');
      // The same selection the expire-history route pages, so the total matches that list. The
      // answer gives the end of the day asked for, in line with the inclusive day in expiring.
      const records = expiring(state, memberId, date);
      return ok({
        item: {
          dateExpired: date ? `${date}T23:59:59` : null,
          totalAmount: records.reduce((t, r) => t + (num(r['qocoin']) ?? 0), 0),
          currency: memberCurrency(state, memberId),
        },
      });
    }),
  ),
  route(
    'GET',
    '/member/qocoin/expire-history',
    memberOnly((ctx, state, memberId) => {
      const { page, items } = pageOf(expiring(state, memberId, ctx.query.get('date-expired')), ctx.query);
      return ok({ page, items: items.map((r) => simpleRecord(state, r)) });
    }),
  ),

  route(
    'GET',
    '/member/coupon',
    memberOnly((ctx, state, memberId) => {
      const expired = triState(ctx.query, 'expired');
      const used = triState(ctx.query, 'is-used');
      // Removed coupons show only when asked for.
      const deleted = triState(ctx.query, 'deleted') ?? false;
      // All three conditions must hold, and undefined switches one off. With expired=1 and
      // is-used=0 an expired coupon passes if it was not used. deleted has no such off state: a
      // row matches either the removed or the kept coupons.
      const rows = heldCoupons(state, memberId).filter(
        ({ held, coupon }) =>
          (expired === undefined || isExpired(state, coupon) === expired) &&
          (used === undefined || (held['isUsed'] === true) === used) &&
          (held['isDeleted'] === true) === deleted,
      );
      const { page, items } = pageOf(rows, ctx.query);
      return ok({ coupons: items.map(({ held, coupon }) => couponDetail(state, coupon, held)), page });
    }),
  ),
  route(
    'GET',
    '/member/coupon/dashboard',
    memberOnly((_ctx, state, memberId) => {
      // Usable means held, not used, not removed and not expired.
      const usable = heldCoupons(state, memberId).filter(
        ({ held, coupon }) =>
          held['isUsed'] !== true && held['isDeleted'] !== true && !isExpired(state, coupon),
      );
      // Seven days from the sandbox's clock.
      const soon = state.now().getTime() + 7 * 86_400_000;
      // Filters usable without taking anything out of it, so a coupon that ends within the week
      // appears in both sections.
      const expiringSoon = usable.filter(({ coupon }) => Date.parse(asText(coupon['dateUsedEnd'])) < soon);
      const view = (rows: typeof usable) => rows.map(({ held, coupon }) => couponDetail(state, coupon, held));
      // The page is fixed; its dataAmount matches the two sections and not the number of coupons.
      return ok({
        page: { size: 15, index: 1, pageAmount: 1, dataAmount: 2 },
        couponSections: [
          { title: '即將到期', coupons: view(expiringSoon) },
          { title: '可使用', coupons: view(usable) },
        ],
      });
    }),
  ),
  route(
    'GET',
    '/member/coupon/information',
    memberOnly((_ctx, state, memberId) => {
      // Removed holdings count as well, so removing a coupon does not lower the amounts received
      // in all or today.
      const held = heldCoupons(state, memberId);
      const today = localDate(state.now());
      return ok({
        information: {
          totalLimit: COUPON_TOTAL_LIMIT,
          todayLimit: COUPON_DAILY_LIMIT,
          totalReceiveAmount: held.length,
          todayReceiveAmount: held.filter(
            ({ held: h }) => localDate(new Date(asText(h['dateReceived']))) === today,
          ).length,
          action: null,
        },
      });
    }),
  ),
  route(
    'POST',
    '/member/coupon/:id/history',
    memberOnly((ctx, state, memberId) => {
      const coupon = state.collection('coupons').get(ctx.params['id']);
      if (!coupon) return notFound('Coupon');
      if (isExpired(state, coupon)) return fail(NOT_ALLOWED, '優惠券已過期');
      // A missing remainCount is treated as 0, so such a coupon cannot be received.
      if ((num(coupon['remainCount']) ?? 0) <= 0) return fail(NOT_ALLOWED, '優惠券已領完');
      // One record for a member and a coupon, such as "member-1:coupon-tw-2". The DELETE route
      // builds the same key, so the two must change together.
      const key = `${memberId}:${asText(coupon['id'])}`;
      const existing = state.collection('member-coupons').get(key);
      // A removed holding does not block: it may be received again, and the new record takes over
      // its key.
      if (existing && existing['isDeleted'] !== true) return fail(NOT_ALLOWED, '已領取此優惠券');
      const held: JsonObject = {
        id: key,
        couponId: coupon['id'] ?? null,
        memberId,
        status: COUPON_HELD,
        isUsed: false,
        isDeleted: false,
        dateReceived: nowIso(state),
      };
      state.collection('member-coupons').put(held);
      // Takes one from the stock, say from 5 to 4, and uses the patched coupon so that the answer
      // is built from the new count. Removing a coupon does not give the piece back, so receiving
      // it again takes another one.
      const next =
        state
          .collection('coupons')
          .patch(asText(coupon['id']), { remainCount: (num(coupon['remainCount']) ?? 1) - 1 }) ?? coupon;
      return ok({ coupons: [couponDetail(state, next, held)], page: null });
    }),
  ),
  route(
    'DELETE',
    '/member/coupon/:id',
    memberOnly((ctx, state, memberId) => {
      const key = `${memberId}:${ctx.params['id']}`;
      const held = state.collection('member-coupons').get(key);
      const coupon = state.collection('coupons').get(ctx.params['id']);
      // Not held, unknown and already removed are answered alike.
      if (!held || !coupon || held['isDeleted'] === true) return notFound('Coupon');
      // The record is marked and not dropped, because the coupon list must still find it when
      // removed coupons are asked for.
      const next =
        state.collection('member-coupons').patch(key, { isDeleted: true, dateDeleted: nowIso(state) }) ??
        held;
      return ok({ coupons: [couponDetail(state, coupon, next)], page: null });
    }),
  ),
];
