/*
 * Serves a store's detail, complaints about it, a member's favourites, and the list, map and
 * suggestion searches. Handlers share no variables of their own: they read and write named
 * collections on the sandbox state and answer with an envelope. The searches start from the stores
 * of the caller's area, narrow them with the matching helpers, then shape the survivors through
 * the view functions. The two v3 searches share one query and can append convenience-store
 * branches after the partner stores. Handlers wrapped in memberOnly run only for a signed-in
 * member; the others also answer visitors.
 */
import { ok } from '../envelope';
import { isJsonObject, type Json, type JsonObject } from '../json';
import { route, type RouteContext, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  badRequest,
  bodyOf,
  DEFAULT_PAGE_SIZE,
  byDateDesc,
  list,
  memberOnly,
  newId,
  notFound,
  num,
  nowIso,
  obj,
  pageOf,
  text,
  asText,
} from './support';
import { distanceMetres, positionOf, storeDetail, storeListItem, storeModel } from './views';

/** A store's fields on a map marker: its identity and what the store card's row shows. */
const MARKER_STORE_KEYS = [
  'id',
  'name',
  'branchName',
  'orderRatingStatus',
  'image',
  'distance',
  'avgCost',
  'hasCoupon',
  'isNowAvailable',
  'isTodayAvailable',
  'extraInfo',
] as const;

/**
 * A key whose value is undefined is left out altogether, while null is a real value and is kept.
 */
const pick = (record: JsonObject, keys: readonly string[]): JsonObject =>
  Object.fromEntries(keys.flatMap((k) => (record[k] === undefined ? [] : [[k, record[k]]])));

/**
 * The pair is the record's id, so a member has one favourite record per store, and detail, follow
 * and unfollow must all build the key here to meet the same record.
 */
const favouriteKey = (memberId: string, storeId: string) => `${memberId}:${storeId}`;

/** The campaign's coupons as the caller sees them: with their rules, status 2 for one the member holds. */
function withHeldCoupons(state: SandboxState, detail: JsonObject, memberId: string | undefined): JsonObject {
  const activity = obj(detail['marketingActivity']);
  // Without a coupon list there is nothing to overlay, so the detail goes back as it came.
  if (!Array.isArray(activity['coupons'])) return detail;
  // Holding is looked up under "member:coupon". A visitor holds nothing, and a record marked
  // isDeleted no longer counts as held.
  const held = (id: Json | undefined) => {
    if (!memberId) return false;
    const record = state.collection('member-coupons').get(`${memberId}:${asText(id)}`);
    return record !== undefined && record['isDeleted'] !== true;
  };
  const coupons = list(activity['coupons'])
    .filter(isJsonObject)
    .map((c) => {
      // The rules come from the coupon's own record, replacing any on the campaign entry, and are
      // an empty list when that record or its rules are absent. Both are spread after the entry so
      // that they win.
      const rules = state.collection('coupons').get(asText(c['id']))?.['rules'] ?? [];
      return held(c['id']) ? { ...c, rules, status: 2 } : { ...c, rules };
    });
  // Builds new objects at each changed level, so the detail passed in keeps its own coupons.
  return { ...detail, marketingActivity: { ...activity, coupons } };
}

/** The stores of the caller's area ("AREA" header, TW when absent). */
function areaStores(ctx: RouteContext, state: SandboxState): JsonObject[] {
  // An empty header falls back as well as a missing one, because of || rather than ??.
  const area = ctx.headers['area'] || 'TW';
  return state
    .collection('stores')
    .list()
    .filter((s) => s['area'] === area);
}

/**
 * Looks for the trimmed keyword, ignoring case, as a substring of the name, branch name,
 * description or a tag name; one hit is enough. A blank keyword matches every store, so a caller
 * that wants no results for it has to check that itself.
 */
function matchesKeyword(store: JsonObject, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (k === '') return true;
  const tags = list(store['tags']).map((t) => asText(obj(t)['name'] ?? ''));
  return [store['name'], store['branchName'], store['description'], ...tags].some((v) =>
    asText(v ?? '')
      .toLowerCase()
      .includes(k),
  );
}

/**
 * One shared tag is enough, and an empty list means no filter. Store tag ids are turned into text
 * first, so a stored 7 matches a requested "7".
 */
const hasTag = (store: JsonObject, tagIds: string[]) =>
  tagIds.length === 0 || list(store['tags']).some((t) => tagIds.includes(asText(obj(t)['id'])));

/** A convenience-store branch as the store lists and the branch page show it. */
export function convenienceStoreView(
  chain: JsonObject,
  branch: JsonObject,
  from?: { lat: number; lng: number },
): JsonObject {
  // An unreadable position leaves the branch in the result, with null for both position and
  // distance.
  const at = positionOf(branch['position']);
  return {
    convenienceStoreType: Number(chain['id']),
    branchCode: branch['branchCode'] ?? null,
    name: `${asText(chain['name'])} ${asText(branch['name'])}`,
    phone: branch['phone'] ?? null,
    city: branch['city'] ?? null,
    region: branch['region'] ?? null,
    road: branch['road'] ?? null,
    address: branch['address'] ?? null,
    position: at ?? null,
    image: { url: chain['imageUrl'] ?? null, alt: chain['name'] ?? null },
    distance: from && at ? distanceMetres(from, at) : null,
    extraServices: branch['extraServices'] ?? [],
    remark: { title: '兌換說明', content: chain['ruleDescription'] ?? null },
    actionInfo: null,
  };
}

/**
 * Flattens the branches of every chain into one list in stored order. The search's area, keyword
 * and tag filters are not applied here; the position only fills in the distance.
 */
function convenienceBranches(state: SandboxState, from?: { lat: number; lng: number }): JsonObject[] {
  return state
    .collection('convenience-stores')
    .list()
    .flatMap((chain) =>
      list(chain['branches'])
        .filter(isJsonObject)
        .map((b) => convenienceStoreView(chain, b, from)),
    );
}

/** "YYYY-MM-DD" and "HH:MM" of a date-time text as the client writes it (its own local time). */
function dayAndTime(value: Json | undefined): { weekday: number; time: string } | undefined {
  // Only the start of the text is matched, so seconds or an offset after the minutes are ignored.
  // The time is optional: a text ending in "T18:30" gives "18:30", a bare day gives "00:00".
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text(value) ?? '');
  if (!m) return undefined;
  // Building and reading the day in UTC keeps the host's time zone from shifting it to a
  // neighbouring weekday. The result runs from 0 for Sunday to 6 for Saturday.
  const weekday = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay();
  return { weekday, time: `${m[4] ?? '00'}:${m[5] ?? '00'}` };
}

/** The map's average-cost and business-time filters: a budget at or above the store's lowest cost; open that day (and hour). */
function matchesCostAndTime(store: JsonObject, params: JsonObject): boolean {
  const budget = num(obj(params['avgCost'])['start']);
  const lowest = num(obj(store['avgCost'])['start']);
  // A budget of 300 keeps a store starting at 300 and drops one starting at 350. Once a budget is
  // given, a store without a numeric lowest cost is dropped too.
  if (budget !== undefined && (lowest === undefined || lowest > budget)) return false;
  const hours = obj(store['openingHours']);
  const days = list(hours['weekdays']).map(Number);
  const withTime = dayAndTime(obj(params['availableDateTime'])['dateStart']);
  // The date-time wins over the plain date when both are sent; the plain date alone checks the
  // weekday and leaves the hours unchecked.
  const day = withTime ?? dayAndTime(params['availableDate']);
  if (day && !days.includes(day.weekday)) return false;
  if (withTime) {
    const from = text(hours['timeStart']) ?? '00:00';
    const to = text(hours['timeEnd']) ?? '24:00';
    // Zero-padded "HH:MM" texts sort in time order, so plain string comparison works, and the
    // default "24:00" sorts after "23:59". Opening time is included and closing time is not: with
    // 10:00 to 22:00, "21:59" passes and "22:00" fails.
    if (withTime.time < from || withTime.time >= to) return false;
  }
  return true;
}

/** The third-generation query: keyword, tags, cities and regions, coupons, position. */
function queryStores(ctx: RouteContext, state: SandboxState, params: JsonObject) {
  const where = obj(params['queryLocationParam']);
  const cities = list(where['cities']).map(String);
  const regions = list(where['regions']).map(String);
  const tagIds = list(params['tagIds']).map(String);
  const keyword = text(params['keyword']) ?? '';
  const info = obj(params['locationInfo']);
  // The caller's current position takes precedence over the queried one; the chosen point is
  // returned too, so that branch distances are measured from the same place.
  const from = positionOf(info['currentPosition']) ?? positionOf(info['queryPosition']);
  const onlyCoupon = params['filterCoupon'] === 1;
  const stores = areaStores(ctx, state)
    .filter((s) => matchesKeyword(s, keyword) && hasTag(s, tagIds) && matchesCostAndTime(s, params))
    .filter((s) => {
      const loc = obj(s['location']);
      return (
        (cities.length === 0 || cities.includes(asText(loc['city']))) &&
        (regions.length === 0 || regions.includes(asText(loc['region'])))
      );
    })
    .map((s) => storeListItem(state, s, from))
    .filter((s) => !onlyCoupon || s['hasCoupon'] === true);
  // Sorting has to follow the mapping, since distance is read from the list item. Without a
  // position the stores keep their stored order.
  if (from) stores.sort((a, b) => (num(a['distance']) ?? 0) - (num(b['distance']) ?? 0));
  return { stores, from };
}

/**
 * The reasons a store may be reported for, or none for an unknown store: a partner store takes the
 * store reasons, a convenience-store branch ("<chain>-<branch>") the home configuration's
 * convenience-store reasons.
 */
function complaintReasonsOf(state: SandboxState, storeId: string): string[] | undefined {
  if (state.collection('stores').get(storeId))
    return state
      .collection('store-complain-items')
      .list()
      .map((i) => asText(i['id']));
  // Only the first hyphen splits the id, so "2-04-15" means chain "2" and branch "04-15". An id
  // with no hyphen, or with one in front, finds no chain and ends as an unknown store.
  const cut = storeId.indexOf('-');
  const chain = cut > 0 ? state.collection('convenience-stores').get(storeId.slice(0, cut)) : undefined;
  const branchCode = storeId.slice(cut + 1);
  if (!list(chain?.['branches']).some((b) => isJsonObject(b) && b['branchCode'] === branchCode))
    return undefined;
  // For a known branch, missing configuration yields an empty list, not undefined, so the
  // complaint is refused for its item rather than for its store.
  const content = obj(state.collection('cms').get('qo-app-main')?.['content']);
  return list(content['conveniencestoreComplainItems'])
    .filter(isJsonObject)
    .map((i) => asText(i['id']));
}

export const storeRoutes: RouteDef[] = [
  route('GET', '/member/store/complaint/item', (_ctx, state) =>
    ok({ items: state.collection('store-complain-items').list() }),
  ),
  route('GET', '/member/store/:id', (ctx, state) => {
    const store = state.collection('stores').get(ctx.params['id']);
    if (!store) return notFound('Store');
    // A visitor always gets false, without a lookup.
    const favourite =
      ctx.member !== undefined &&
      state.collection('store-favourites').get(favouriteKey(ctx.member.memberId, ctx.params['id'])) !==
        undefined;
    return ok({ store: withHeldCoupons(state, storeDetail(state, store, favourite), ctx.member?.memberId) });
  }),
  route(
    'POST',
    '/member/store/:id/complaint',
    memberOnly((ctx, state, memberId) => {
      const storeId = ctx.params['id'] ?? '';
      const reasons = complaintReasonsOf(state, storeId);
      if (!reasons) return notFound('Store');
      const body = bodyOf(ctx);
      const item = text(body['complainItemId']);
      // The item must be among the reasons for this kind of store, so a partner-store reason is
      // refused for a branch unless both lists hold it.
      if (!item || !reasons.includes(item)) return badRequest('Unknown complaint item');
      // Each complaint gets a fresh id, so repeated ones are all kept.
      state.collection('store-complaints').put({
        id: newId('sc'),
        memberId,
        storeId,
        complainItemId: item,
        content: text(body['content']) ?? '',
        dateCreated: nowIso(state),
      });
      return ok();
    }),
  ),

  route(
    'POST',
    '/member/collection/store',
    memberOnly((ctx, state, memberId) => {
      const storeId = text(bodyOf(ctx)['storeId']);
      if (!storeId || !state.collection('stores').get(storeId)) return notFound('Store');
      const key = favouriteKey(memberId, storeId);
      // Following again succeeds but leaves the first record alone, which preserves the
      // dateCreated that orders the favourites list.
      if (!state.collection('store-favourites').get(key)) {
        state.collection('store-favourites').put({ id: key, memberId, storeId, dateCreated: nowIso(state) });
      }
      return ok();
    }),
  ),
  route(
    'PUT',
    '/member/collection/store/unfollow',
    memberOnly((ctx, state, memberId) => {
      const ids = bodyOf(ctx)['storeIds'];
      // The whole list is checked before anything is removed, so one bad entry leaves all
      // favourites in place.
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
        return badRequest('"storeIds" must be a list of texts');
      }
      for (const id of ids) state.collection('store-favourites').remove(favouriteKey(memberId, asText(id)));
      return ok();
    }),
  ),
  route(
    'GET',
    '/member/collection/store',
    memberOnly((ctx, state, memberId) => {
      const stores = state.collection('stores');
      const mine = state
        .collection('store-favourites')
        .list()
        .filter((f) => f['memberId'] === memberId)
        .sort(byDateDesc('dateCreated'))
        .flatMap((f) => {
          // Favourites whose store no longer exists are dropped before paging, so the page counts
          // match what can be shown.
          const store = stores.get(asText(f['storeId']));
          return store ? [storeModel(state, store)] : [];
        });
      const { page, items } = pageOf(mine, ctx.query);
      return ok({ page, stores: items });
    }),
  ),

  route('POST', '/member/exploration/store', (ctx, state) => {
    const body = bodyOf(ctx);
    const keywords = list(body['keywords']).map(String);
    const tagIds = list(body['tagIds']).map(String);
    const location = isJsonObject(body['location']) ? body['location'] : undefined;
    const from = positionOf(location);
    const within = num(location?.['distance']);
    const found = areaStores(ctx, state).filter((s) => {
      // Every keyword must match, though each may do so in a different field, while a single
      // shared tag suffices.
      if (!keywords.every((k) => matchesKeyword(s, k)) || !hasTag(s, tagIds)) return false;
      const at = positionOf(s['location']);
      // The radius applies only with both a position and a distance above zero; a store without a
      // readable position then drops out.
      return (
        !from ||
        within === undefined ||
        within <= 0 ||
        (at !== undefined && distanceMetres(from, at) <= within)
      );
    });
    const { page, items } = pageOf(found, ctx.query);
    return ok({ page, stores: items.map((s) => storeModel(state, s)) });
  }),
  route('GET', '/member/exploration/store/keyword', (ctx, state) => {
    const kw = (ctx.query.get('kw') ?? '').trim().toLowerCase();
    const words = new Set<string>();
    for (const s of areaStores(ctx, state)) {
      for (const w of [s['name'], ...list(s['tags']).map((t) => obj(t)['name'])]) {
        const word = asText(w ?? '');
        // The full name or tag is suggested, not the typed part, and the set removes tags shared
        // by several stores. An empty query suggests nothing.
        if (kw !== '' && word.toLowerCase().includes(kw)) words.add(word);
      }
    }
    return ok({ keywords: [...words] });
  }),
  route('POST', '/v3/member/exploration/store', (ctx, state) => {
    const params = bodyOf(ctx);
    const { stores, from } = queryStores(ctx, state, params);
    const withConvenience =
      params['isListShowConvenienceStore'] === true || params['isShowConvenienceStore'] === true;
    const rows: JsonObject[] = [
      ...stores.map((store) => ({ storeCategory: 1, store, convenienceStore: null })),
      ...(withConvenience
        ? convenienceBranches(state, from).map((c) => ({
            storeCategory: 2,
            store: null,
            convenienceStore: c,
          }))
        : []),
    ];
    // Stores and branches are paged as one list. With 10 stores, 20 branches and a size of 15,
    // page 1 holds the 10 stores and 5 branches, and page 2 holds 15 branches and leaves "stores"
    // empty.
    const { page, items } = pageOf(rows, ctx.query);
    return ok({
      page,
      stores: items.flatMap((r) => (isJsonObject(r['store']) ? [r['store']] : [])),
      items,
      parameter: params,
    });
  }),
  route('POST', '/v3/member/exploration/marker', (ctx, state) => {
    const params = bodyOf(ctx);
    const { stores, from } = queryStores(ctx, state, params);
    const withConvenience =
      params['isMapShowConvenienceStore'] === true || params['isShowConvenienceStore'] === true;
    const branches = withConvenience ? convenienceBranches(state, from) : [];
    // A marker carries what the map draws and its card shows, so that a city of stores stays a
    // small answer; the list's own rows come page by page from the store query.
    const markers: JsonObject[] = [
      ...stores.map((store) => ({
        storeCategory: 1,
        title: store['name'] ?? null,
        position: isJsonObject(store['position'])
          ? { lat: store['position']['lat'] ?? null, lng: store['position']['lng'] ?? null }
          : null,
        markerType: store['hasCoupon'] === true ? 2 : 1,
        store: pick(store, MARKER_STORE_KEYS),
      })),
      ...branches.map((c) => ({
        storeCategory: 2,
        title: c['name'] ?? null,
        position: c['position'] ?? null,
        // FamilyMart branches carry the chain's own marker.
        markerType: c['convenienceStoreType'] === 2 ? 6 : 3,
        convenienceStore: c,
      })),
    ];
    const rows: JsonObject[] = [
      ...stores.map((store) => ({ storeCategory: 1, store, convenienceStore: null })),
      ...branches.map((c) => ({ storeCategory: 2, store: null, convenienceStore: c })),
    ];
    // Markers are not paged: the page block describes them all as a single page, whatever the
    // query asks. Only listItems is cut, to the first 15 rows, with stores ahead of branches.
    return ok({
      page: { size: markers.length, index: 1, pageAmount: 1, dataAmount: markers.length },
      items: markers,
      parameter: params,
      listItems: rows.slice(0, DEFAULT_PAGE_SIZE),
    });
  }),
  route('GET', '/v3/member/exploration/suggestion-option', (ctx, state) => {
    const keyword = ctx.query.get('keyword') ?? '';
    const lat = Number(ctx.query.get('lat'));
    const lng = Number(ctx.query.get('lng'));
    // Presence is tested separately because Number(null) is 0, which would pass a missing
    // coordinate off as a real one.
    const from = ctx.query.has('lat') && ctx.query.has('lng') ? { lat, lng } : undefined;
    // The blank check is needed here, as matchesKeyword would otherwise let every store of the
    // area through.
    const options = areaStores(ctx, state)
      .filter((s) => keyword.trim() !== '' && matchesKeyword(s, keyword))
      .map((s) => {
        const loc = obj(s['location']);
        const at = positionOf(loc);
        return {
          type: 1,
          payload: { keyword: s['name'] ?? null },
          text: s['name'] ?? null,
          city: loc['city'] ?? null,
          region: loc['region'] ?? null,
          distance: from && at ? distanceMetres(from, at) : null,
        };
      });
    if (from) options.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    // Distance served only the sort above, so it is stripped before the options are answered.
    const { page, items } = pageOf(
      options.map(({ distance: _d, ...o }) => o),
      ctx.query,
    );
    return ok({ page, options: items });
  }),
];
