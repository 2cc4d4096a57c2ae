/*
 * Serves news, its read marks and the activity list from the sandbox state. The marks live in
 * readBy on the news record itself: the POST route adds the reader's key there, and newsFor turns
 * it into a plain isRead for whoever asks. The list and the unread count both go through newsFor,
 * so they agree.
 */
import { ok } from '../envelope';
import type { JsonObject } from '../json';
import { route, type RouteContext, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import { badRequest, bodyOf, pageOf } from './support';

/** Read marks belong to the member, or to the device while nobody is signed in. */
const readerOf = (ctx: RouteContext): string =>
  ctx.member ? ctx.member.memberId : `device:${ctx.access?.device.id ?? ''}`;

/**
 * A missing or malformed readBy means nobody has read the record.
 */
const readers = (news: JsonObject): string[] =>
  Array.isArray(news['readBy']) ? news['readBy'].filter((r): r is string => typeof r === 'string') : [];

function newsFor(state: SandboxState, reader: string): JsonObject[] {
  return state
    .collection('news')
    .list()
    .map((record) => {
      // readBy is taken out here so that other readers' keys stay in the state.
      const { readBy: _readBy, ...news } = record;
      return { ...news, isRead: readers(record).includes(reader) };
    });
}

export const newsRoutes: RouteDef[] = [
  route('GET', '/member/news', (ctx, state) => {
    const { page, items } = pageOf(newsFor(state, readerOf(ctx)), ctx.query);
    return ok({ page, news: items });
  }),
  route('GET', '/member/news/available-id', (_ctx, state) => ok({ newsId: state.collection('news').ids() })),
  route('GET', '/member/news/unread/amount', (ctx, state) =>
    ok({ amount: newsFor(state, readerOf(ctx)).filter((n) => n['isRead'] !== true).length }),
  ),
  route('POST', '/member/news/read', (ctx, state) => {
    const ids = bodyOf(ctx)['newsId'];
    // The whole list is checked before the loop, so a refused call marks nothing. An empty list
    // passes and changes nothing.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return badRequest('newsId must be a list of ids');
    }
    const reader = readerOf(ctx);
    const news = state.collection('news');
    for (const id of ids) {
      const record = news.get(id);
      // Repeated ids add no second mark, and unknown ids are skipped.
      if (record && !readers(record).includes(reader))
        news.patch(id, { readBy: [...readers(record), reader] });
    }
    return ok();
  }),
  route('GET', '/member/activity', (ctx, state) => {
    const { page, items } = pageOf(state.collection('activities').list(), ctx.query);
    return ok({ page, news: items });
  }),
];
