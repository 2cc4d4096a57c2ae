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
import { EventNewsBloc } from './event-news-bloc';

function make(
  area: string,
  allowSurvey: boolean | undefined,
  reply: NewsListResponse,
  texts: I18nTexts = zhTW,
) {
  return new EventNewsBloc({
    repository: { getActivities: () => runReply('getActivities', async () => reply) },
    areaCode: async () => area,
    homeConfig: async () =>
      allowSurvey === undefined ? undefined : ApplicationHomeModel.create({ allowSurvey }),
    localeString: async () => 'zh_TW',
    texts: () => texts,
  });
}

const page = (news: NewsModel[], index = 1, pageAmount = 1) =>
  NewsListResponse.create({ success: true, news, page: PaginationModel.create({ index, pageAmount }) });

describe('EventNewsBloc', () => {
  it.each([
    ['TW', true, ['-100', '-99', 'a-1']],
    ['MY', true, ['-100', 'a-1']],
    ['TW', false, ['-100', 'a-1']],
    ['TW', undefined, ['-100', 'a-1']],
  ])('in area %s with surveys %s pins %j', async (area, allow, ids) => {
    const bloc = make(area, allow, page([NewsModel.create({ id: 'a-1', title: '週末加碼' })]));
    bloc.start();
    await bloc.settled();
    expect(bloc.entries.map((e) => e.id)).toEqual(ids);
    expect(bloc.entries[0]).toMatchObject({ isTop: true, action: { type: 24 } });
    expect(bloc.isNoMoreData).toBe(true);
  });

  it('writes the pinned titles in title case', async () => {
    const bloc = make('TW', true, page([]), enUS);
    bloc.start();
    await bloc.settled();
    expect(bloc.entries.map((e) => e.title)).toEqual(['Invite Friends', 'Answer & Get Reward']);
  });

  it('keeps the pinned entries after a failed first page', async () => {
    const bloc = make('TW', true, NewsListResponse.create({ success: false, resultMessage: '暫停服務' }));
    bloc.start();
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'EventNewsLoadFailed', message: '暫停服務' });
    expect(bloc.entries).toHaveLength(2);
  });

  it('shows one date, both dates or none', async () => {
    const bloc = make('MY', false, page([]));
    bloc.start();
    await bloc.settled();
    const start = DateTime.parse('2026-12-20T08:05:00.000Z');
    const end = DateTime.parse('2026-12-31T23:30:00.000Z');
    expect(bloc.newsDateFormat(NewsModel.create({ dateStart: start }))).toBe('2026/12/20 上午8:05');
    expect(bloc.newsDateFormat(NewsModel.create({ dateStart: start, dateEnd: end }))).toBe(
      '2026/12/20 上午8:05 - 2026/12/31 下午11:30',
    );
    expect(bloc.newsDateFormat(NewsModel.create({ dateEnd: end }))).toBeUndefined();
  });
});
