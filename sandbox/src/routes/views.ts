// Seed records shaped into the payloads the client's models read.
import type { Json, JsonObject } from '../json';
import type { SandboxState } from '../state';
import { areaOf, currencyOfArea, list, num, obj, text, asText } from './support';

/**
 * Indexed by weekday number with Sunday at 0, the same numbering as the seed's weekdays and
 * storeClock.
 */
const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

// The stores keep Taiwan's hours, whatever zone the machine running the sandbox is in.
const STORE_TIME = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Taipei',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
/**
 * The position in this list is the weekday number, and the spelling must match the short en-US
 * names that STORE_TIME produces.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekday (0 = Sunday) and "HH:mm" of a moment in Asia/Taipei. */
export function storeClock(d: Date): { weekday: number; time: string } {
  // Turns the formatted parts into a lookup by type, so the result does not depend on the order or
  // punctuation of the locale. 16:30 UTC on Sunday, 1 March 2026 yields Mon, 00 and 30, hence
  // weekday 1 and 00:30. The h23 cycle matters here, as it writes midnight as 00 and not 24.
  const parts = Object.fromEntries(STORE_TIME.formatToParts(d).map((p) => [p.type, p.value]));
  return { weekday: WEEKDAYS.indexOf(parts['weekday'] ?? ''), time: `${parts['hour']}:${parts['minute']}` };
}

/** Opening hours from the seed's one daily window and its weekdays (0 = Sunday). */
export function businessHour(state: SandboxState, store: JsonObject): JsonObject {
  const hours = obj(store['openingHours']);
  // Entries that are not numbers are dropped, so the count and the lookups below work on plain
  // weekday numbers.
  const days = list(hours['weekdays']).filter((d): d is number => typeof d === 'number');
  // Without a time window the store counts as open from 00:00 until 23:59 on its weekdays.
  const start = text(hours['timeStart']) ?? '00:00';
  const end = text(hours['timeEnd']) ?? '23:59';
  // The clock is read once, so weekday and time belong to the same moment even around midnight.
  const { weekday, time } = storeClock(state.now());
  const today = days.includes(weekday);
  // Times are compared as strings, which works because zero-padded HH:mm sorts in time order; an
  // unpadded 9:00 would sort after 10:00. The end is exclusive, so a store closing at 21:00 is
  // closed at 21:00. The weekly overview runs from Monday to Sunday and marks days off as 公休.
  return {
    nowAvailable: today && time >= start && time < end,
    todayAvailable: today,
    noDayoff: days.length === 7,
    availableTimes: days.map((weekDay) => ({ weekDay, sections: [{ timeStart: start, timeEnd: end }] })),
    dayOffInfoList: [],
    fullWeekAvailableTimes: [1, 2, 3, 4, 5, 6, 0].map((d) => ({
      weekDayName: WEEKDAY_NAMES[d],
      descriptions: [days.includes(d) ? `${start} - ${end}` : '公休'],
    })),
    memo: null,
  };
}

/**
 * The currency follows from the store's area; the store record itself is not asked for one.
 */
export function storeCurrency(state: SandboxState, store: JsonObject): JsonObject | null {
  return currencyOfArea(state, store['area']);
}

/**
 * Gives an empty list when the cost has no numeric start, so the client never gets a currency
 * without a price.
 */
function avgCostList(state: SandboxState, store: JsonObject): JsonObject[] {
  const cost = obj(store['avgCost']);
  if (num(cost['start']) === undefined) return [];
  return [{ ...cost, currency: storeCurrency(state, store) }];
}

/** The shared part of the store models. */
export function storeModel(state: SandboxState, store: JsonObject): JsonObject {
  return {
    id: store['id'] ?? null,
    shortId: store['shortId'] ?? null,
    name: store['name'] ?? null,
    branchName: store['branchName'] ?? null,
    companyName: store['companyName'] ?? null,
    orderRatingStatus: 1,
    extraInfo: 0,
    businessType: store['businessType'] ?? null,
    image: store['image'] ?? null,
    qoCoinConcessional: store['qoCoinConcessional'] ?? null,
    businessHour: businessHour(state, store),
    avgCostList: avgCostList(state, store),
    area: areaOf(state, store['area']),
    isQuickReceiveEnabled: store['isQuickReceiveEnabled'] ?? false,
    quickReceiveLimitLevel: store['quickReceiveLimitLevel'] ?? 0,
  };
}

export function storeCoupons(state: SandboxState, storeId: Json | undefined): JsonObject[] {
  return state
    .collection('coupons')
    .list()
    .filter((c) => c['storeId'] === storeId);
}

/** The coupons of a store that can still be received. */
export function liveCoupons(state: SandboxState, storeId: Json | undefined): JsonObject[] {
  return storeCoupons(state, storeId).filter((c) => !isExpired(state, c));
}

/**
 * Adds location and a marketing activity to storeModel. The activity is not stored anywhere: it is
 * put together from the live coupons, and without any the flag is false and the activity null.
 */
export function storeInfo(state: SandboxState, store: JsonObject): JsonObject {
  const coupons = liveCoupons(state, store['id']);
  return {
    ...storeModel(state, store),
    location: store['location'] ?? null,
    hasMarketingActivity: coupons.length > 0,
    marketingActivity:
      coupons.length > 0
        ? {
            id: `ma-${asText(store['id'])}`,
            name: '店家優惠',
            slogan: '領取優惠券',
            type: 1,
            coupons: coupons.map((c) => couponModel(state, c)),
          }
        : null,
  };
}

/**
 * The widest store payload, layered on storeInfo, which is itself layered on storeModel. Keys
 * written after the spread win over those of the inner layers. The caller decides favourite, as
 * this function knows no member.
 */
export function storeDetail(state: SandboxState, store: JsonObject, favourite: boolean): JsonObject {
  return {
    ...storeInfo(state, store),
    isCollection: favourite,
    phones: store['phones'] ?? [],
    email: store['email'] ?? null,
    tags: store['tags'] ?? [],
    images: store['image'] ? [store['image']] : [],
    lineLink: null,
    facebookLink: null,
    instagramLink: null,
    googleKeyword: store['name'] ?? null,
    description: store['description'] ?? null,
    descriptionTitle: store['descriptionTitle'] ?? null,
    productCategories: store['productCategories'] ?? [],
    uncategorizedProducts: store['uncategorizedProducts'] ?? [],
    currency: storeCurrency(state, store),
  };
}

/** Straight-line distance in metres. */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // The haversine formula: h grows from 0 for the same point to 1 for opposite points on the
  // globe. The cosines shrink the longitude part, since meridians draw together towards the poles.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // 6,371,000 is the mean radius of the earth in metres. One degree of latitude on the same
  // meridian comes to 111,195.
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

/**
 * Both coordinates are needed. The test is against undefined and not for truthiness, so 0 stays a
 * valid latitude or longitude.
 */
export function positionOf(value: Json | undefined): { lat: number; lng: number } | undefined {
  const o = obj(value);
  const lat = num(o['lat']);
  const lng = num(o['lng']);
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

export function storeListItem(
  state: SandboxState,
  store: JsonObject,
  from?: { lat: number; lng: number },
): JsonObject {
  // Undefined when the store has no usable location; distance and position are then null, and
  // distance is also null when the caller gives no starting point.
  const at = positionOf(store['location']);
  // Computed once for both availability flags, so they rest on the same clock reading.
  const hours = businessHour(state, store);
  const cost = obj(store['avgCost']);
  return {
    id: store['id'] ?? null,
    companyName: store['companyName'] ?? null,
    name: store['name'] ?? null,
    branchName: store['branchName'] ?? null,
    shortId: store['shortId'] ?? null,
    orderRatingStatus: 1,
    businessType: store['businessType'] ?? null,
    image: store['image'] ?? null,
    isTop: false,
    isAd: false,
    distance: from && at ? distanceMetres(from, at) : null,
    position: at ? { ...at, geoHash: null } : null,
    avgCost: num(cost['start']) !== undefined ? { ...cost, currency: storeCurrency(state, store) } : null,
    hasCoupon: liveCoupons(state, store['id']).length > 0,
    isNowAvailable: hours['nowAvailable'] ?? false,
    isTodayAvailable: hours['todayAvailable'] ?? false,
    extraInfo: 0,
  };
}

/**
 * Undefined for a coupon without a store id as well as for an unknown store, so callers have to
 * handle the missing store.
 */
export function storeOfCoupon(state: SandboxState, coupon: JsonObject): JsonObject | undefined {
  const id = text(coupon['storeId']);
  return id ? state.collection('stores').get(id) : undefined;
}

/** A coupon as the store shows it. */
export function couponModel(state: SandboxState, coupon: JsonObject): JsonObject {
  // The store is looked up only for the currency, which a coupon does not carry; without a store
  // the currency is null.
  const store = storeOfCoupon(state, coupon);
  return {
    id: coupon['id'] ?? null,
    name: coupon['name'] ?? null,
    dateUsedStart: coupon['dateUsedStart'] ?? null,
    dateUsedEnd: coupon['dateUsedEnd'] ?? null,
    type: coupon['type'] ?? null,
    status: coupon['status'] ?? null,
    minCostAmountCondition: coupon['minCostAmountCondition'] ?? null,
    discountAmount: coupon['discountAmount'] ?? null,
    currency: store ? storeCurrency(state, store) : null,
    discountRate: coupon['discountRate'] ?? null,
    remainCount: coupon['remainCount'] ?? null,
    image: coupon['image'] ?? null,
  };
}

export function isExpired(state: SandboxState, coupon: JsonObject): boolean {
  // An end date that does not parse gives NaN, and the coupon then counts as not expired. The
  // comparison is strict, so a coupon is still good at its exact end moment.
  const end = Date.parse(asText(coupon['dateUsedEnd']));
  return Number.isFinite(end) && end < state.now().getTime();
}

/** Coupon statuses as the client reads them (1, receivable, is the coupon's own). */
export const COUPON_HELD = 2;
/**
 * markCouponUsed writes this together with isUsed, and couponDetail falls back to isUsed when a
 * held record has no status.
 */
export const COUPON_USED = 4;

/** The member's own record of a coupon they received, if any. */
export function heldCoupon(
  state: SandboxState,
  memberId: string,
  couponId: Json | undefined,
): JsonObject | undefined {
  // Records are keyed by member and coupon, so a member has at most one record per coupon and the
  // lookup needs no scan.
  return state.collection('member-coupons').get(`${memberId}:${asText(couponId ?? '')}`);
}

/** A coupon in the member's wallet: the coupon with the member's own record over it. */
export function couponDetail(state: SandboxState, coupon: JsonObject, held?: JsonObject): JsonObject {
  const store = storeOfCoupon(state, coupon);
  // The order of the spreads matters: the held status must come after couponModel to replace the
  // coupon's own. Without a held record nothing is spread, the coupon's status stays, and the
  // coupon is shown as unused and not deletable.
  return {
    ...couponModel(state, coupon),
    // The member's own record says where the coupon stands for them: held (2) or used (4).
    ...(held && { status: held['status'] ?? (held['isUsed'] === true ? COUPON_USED : COUPON_HELD) }),
    ableDeleteCoupon: held ? held['isUsed'] !== true : false,
    isDeleted: held?.['isDeleted'] ?? false,
    rules: coupon['rules'] ?? [],
    isUsed: held?.['isUsed'] ?? false,
    dateReceived: held?.['dateReceived'] ?? null,
    dateUsed: held?.['dateUsed'] ?? null,
    qoOrderId: held?.['qoOrderId'] ?? null,
    store: store ? { ...storeModel(state, store), location: store['location'] ?? null } : null,
    style: coupon['style'] ?? null,
    marketingActivity: null,
  };
}

/** A coupon as the second-generation transaction form shows it. */
export function transactionCoupon(coupon: JsonObject): JsonObject {
  // Renames dateUsedStart and dateUsedEnd to dateStart and dateEnd, and leaves out status and
  // currency, unlike couponModel.
  return {
    id: coupon['id'] ?? null,
    name: coupon['name'] ?? null,
    dateStart: coupon['dateUsedStart'] ?? null,
    dateEnd: coupon['dateUsedEnd'] ?? null,
    discountAmount: coupon['discountAmount'] ?? null,
    minCostAmountCondition: coupon['minCostAmountCondition'] ?? null,
    image: coupon['image'] ?? null,
  };
}

/** The member's usable coupons of one store: received, not used, not removed, not expired. */
export function usableCoupons(
  state: SandboxState,
  memberId: string,
  storeId: Json | undefined,
): JsonObject[] {
  // Removed and used records are filtered out first, leaving what the member still holds across
  // all stores.
  const held = state
    .collection('member-coupons')
    .list()
    .filter((h) => h['memberId'] === memberId && h['isUsed'] !== true && h['isDeleted'] !== true);
  // The result keeps the order of the coupon collection, not the order of receipt. Callers that
  // take the first element as the suggested coupon depend on it.
  return storeCoupons(state, storeId).filter(
    (c) => !isExpired(state, c) && held.some((h) => h['couponId'] === c['id']),
  );
}

/** The member's discount-point provider settings, in priority order. */
export function providerViews(state: SandboxState, memberId: string): JsonObject[] {
  // The settings are shared by all members, and memberId is only written onto the result. A
  // provider without a priority sorts as 99, behind those with a lower number, but its priority is
  // still sent as null.
  return state
    .collection('discount-point-providers')
    .list()
    .sort((a, b) => (num(a['priority']) ?? 99) - (num(b['priority']) ?? 99))
    .map((p) => ({
      qoMemberId: memberId,
      discountPointProviderId: p['id'] ?? null,
      discountPointProviderName: p['discountPointProviderName'] ?? null,
      priority: p['priority'] ?? null,
      enabled: p['enabled'] ?? null,
      isVerified: p['isVerified'] ?? null,
      dateCreated: p['dateCreated'] ?? null,
      dateUpdated: p['dateUpdated'] ?? null,
    }));
}
