import {
  ApplicationHomeModel,
  DateTime,
  NewsListResponse,
  NewsModel,
  PaginationModel,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { enUS, zhTW, type I18nTexts } from '../../../../shared/i18n';
import { runReply } from '../../../../shared/data';
import { EventNewsList } from './event-news-list';

function make(
  area: string,
  allowSurvey: boolean | undefined,
  reply: NewsListResponse | NewsListResponse[],
  texts: I18nTexts = zhTW,
) {
  const replies = Array.isArray(reply) ? reply : [reply];
  return new EventNewsList({
    repository: {
      getActivities: () =>
        runReply('getActivities', async () => (replies.length > 1 ? replies.shift() : replies[0])),
    },
    areaCode: async () => area,
    homeConfig: async () =>
      allowSurvey === undefined ? undefined : ApplicationHomeModel.create({ allowSurvey }),
    localeString: async () => 'zh_TW',
    texts: () => texts,
  });
}

const page = (news: NewsModel[], index = 1, pageAmount = 1) =>
  NewsListResponse.create({ success: true, news, page: PaginationModel.create({ index, pageAmount }) });

const entries = (news: EventNewsList) => EventNewsList.entries(news.value, news.list.state.rows);

describe('EventNewsList', () => {
  it.each([
    ['TW', true, ['-100', '-99', 'a-1']],
    ['MY', true, ['-100', 'a-1']],
    ['TW', false, ['-100', 'a-1']],
    ['TW', undefined, ['-100', 'a-1']],
  ])('in area %s with surveys %s pins %j', async (area, allow, ids) => {
    const news = make(area, allow, page([NewsModel.create({ id: 'a-1', title: '週末加碼' })]));
    await news.list.loadNext();
    expect(entries(news).map((e) => e.id)).toEqual(ids);
    expect(entries(news)[0]).toMatchObject({ isTop: true, action: { type: 24 } });
    expect(news.list.state.noMore).toBe(true);
  });

  it('writes the pinned titles in title case', async () => {
    const news = make('TW', true, page([]), enUS);
    await news.list.loadNext();
    expect(entries(news).map((e) => e.title)).toEqual(['Invite Friends', 'Answer & Get Reward']);
  });

  it('keeps the pinned entries after a failed first page, ends its loading and asks again', async () => {
    const news = make('TW', true, [
      NewsListResponse.create({ success: false, resultMessage: '暫停服務' }),
      page([NewsModel.create({ id: 'a-1' })], 1, 2),
    ]);
    const messages: string[] = [];
    news.list.events.listen((e) => messages.push(e.message));
    await news.list.loadNext();
    expect(messages).toEqual(['暫停服務']);
    expect(news.list.state.loading).toBe(false);
    expect(entries(news)).toHaveLength(2);
    await news.list.loadNext();
    expect(entries(news).map((e) => e.id)).toEqual(['-100', '-99', 'a-1']);
    expect(news.list.state.noMore).toBe(false);
  });

  it('shows one date, both dates or none', async () => {
    const bloc = make('MY', false, page([]));
    await bloc.list.loadNext();
    const start = DateTime.parse('2026-12-20T08:05:00.000Z');
    const end = DateTime.parse('2026-12-31T23:30:00.000Z');
    expect(bloc.newsDateFormat(NewsModel.create({ dateStart: start }))).toBe('2026/12/20 上午8:05');
    expect(bloc.newsDateFormat(NewsModel.create({ dateStart: start, dateEnd: end }))).toBe(
      '2026/12/20 上午8:05 - 2026/12/31 下午11:30',
    );
    expect(bloc.newsDateFormat(NewsModel.create({ dateEnd: end }))).toBeUndefined();
  });
});
