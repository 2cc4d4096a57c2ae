/*
 * Serves CMS content from the sandbox's stored collections. The handlers check their input, look a
 * record up by id and wrap the result in an envelope; absent content gives null or an empty list,
 * while an unknown store cache is refused.
 */
import { ok } from '../envelope';
import { isJsonObject, type Json } from '../json';
import { route, type RouteDef } from '../router';
import { badRequest } from './support';

const V2 = '/v2/member/cms';
/**
 * The blank test is needed because Number('') is 0, which is finite and would pass as a
 * coordinate.
 */
const coordinate = (raw: string | null) => raw !== null && raw.trim() !== '' && Number.isFinite(Number(raw));

export const cmsRoutes: RouteDef[] = [
  route('GET', `${V2}/qo-store-cache/:id`, (ctx, state) => {
    const cache = state.collection('cms-store-caches').get(ctx.params['id'] ?? '');
    if (!cache) return badRequest('Unknown store cache');
    const stores: Json[] = Array.isArray(cache['stores']) ? cache['stores'] : [];
    // This collection counts its pages from 0.
    const index = Math.max(0, Number.parseInt(ctx.query.get('p') ?? '0', 10) || 0);
    // A size of 0 or unreadable text falls back to 15, and a negative one becomes 1, so the
    // division below never meets zero.
    const size = Math.max(1, Number.parseInt(ctx.query.get('ps') ?? '15', 10) || 15);
    const pageAmount = Math.ceil(stores.length / size);
    // With 20 stores and size 15, index 1 slices 15 to 30 and returns the last five.
    const items = stores.slice(index * size, (index + 1) * size);
    return ok({ page: { size, index, pageAmount, dataAmount: stores.length }, items });
  }),
  route('GET', `${V2}/near-store-location`, (ctx, state) => {
    if (!coordinate(ctx.query.get('lat')) || !coordinate(ctx.query.get('lng'))) {
      return badRequest('lat and lng are required');
    }
    return ok({ item: state.collection('cms').get('near-store-location')?.['item'] ?? null });
  }),
  route('GET', `${V2}/online-shop/main`, (_ctx, state) =>
    ok({ item: state.collection('cms').get('online-shop-main')?.['item'] ?? null }),
  ),
  // A city with a record "home:<city>" gets its own page; every other city gets "home".
  route('GET', `${V2}/page/home`, (ctx, state) => {
    const city = ctx.query.get('city') ?? '';
    const cms = state.collection('cms');
    // The fallback depends on the record, not its content: a city record without items yields an
    // empty list.
    const items = (cms.get(`home:${city}`) ?? cms.get('home'))?.['items'];
    return ok({ items: Array.isArray(items) ? items.filter(isJsonObject) : [] });
  }),
];
