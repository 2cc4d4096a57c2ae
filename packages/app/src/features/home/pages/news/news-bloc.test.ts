import {
  ActionData,
  CommonResponse,
  NewsIdsResponse,
  NewsListResponse,
  NewsModel,
  PaginationModel,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import { runReply } from '../../../../shared/data';
import type { NewsCalls } from '../../data/news-repository';
import { NewsBloc } from './news-bloc';

const item = (id: string, isRead = false) =>
  NewsModel.create({ id, title: id, isRead, action: ActionData.of(1) });

function make(options: {
  signedIn: boolean;
  pages?: NewsModel[][];
  available?: string[];
  failPage?: number;
}) {
  const db = memoryLocalDb();
  const marked: string[][] = [];
  const opened: (ActionData | undefined)[] = [];
  const pages = options.pages ?? [[item('n1'), item('n2', true), item('n3')]];
  const control = { failPage: options.failPage };
  const repository: NewsCalls = {
    isSignedIn: options.signedIn,
    getAvailableNewsIds: () =>
      runReply('getAvailableNewsIds', async () =>
        NewsIdsResponse.create({ success: true, newsId: options.available ?? pages.flat().map((n) => n.id) }),
      ),
    getNewsList: (page) =>
      runReply('getNewsList', async () =>
        page === control.failPage
          ? NewsListResponse.create({ success: false, resultMessage: '暫停服務' })
          : NewsListResponse.create({
              success: true,
              news: pages[page - 1] ?? [],
              page: PaginationModel.create({ index: page, pageAmount: pages.length }),
            }),
      ),
    markNewsToRead: (ids) =>
      runReply('markNewsToRead', async () => {
        marked.push([...ids]);
        return CommonResponse.create({ success: true });
      }),
    getActivities: () => runReply('getActivities', async () => NewsListResponse.create({ success: true })),
  };
  const bloc = new NewsBloc({
    repository,
    db,
    defaultError: () => '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒',
    open: (a) => opened.push(a),
  });
  return { bloc, db, marked, opened, control };
}

describe('NewsBloc', () => {
  it('marks a tapped item read on the device only for a guest, then opens its action', async () => {
    const { bloc, db, marked, opened } = make({ signedIn: false });
    bloc.start();
    await bloc.settled();
    // A guest does not take the server's read flags.
    expect(bloc.isRead('n2')).toBe(false);
    bloc.newsBeenRead(bloc.news[0]);
    await bloc.settled();
    expect(await db.getNewsReadIds()).toEqual(['n1']);
    expect(marked).toEqual([]);
    expect(bloc.isRead('n1')).toBe(true);
    expect(opened).toHaveLength(1);
  });

  it("keeps a member's marks apart from the guest's and sends only the member's", async () => {
    const { bloc, db, marked } = make({ signedIn: true });
    await db.saveNewsReadList(['n3']);
    bloc.start();
    await bloc.settled();
    expect(bloc.isRead('n2')).toBe(true);
    expect(bloc.isRead('n3')).toBe(false);
    bloc.newsBeenRead(bloc.news[0]);
    await bloc.settled();
    expect(marked).toEqual([['n2', 'n1']]);
    expect(await db.getNewsReadIds()).toEqual(['n3']);
    expect(await db.getNewsReadIds('member')).toEqual(['n2', 'n1']);
  });

  it('drops marks of news the server no longer offers when page 1 loads', async () => {
    const { bloc, db } = make({ signedIn: false, available: ['n1', 'n2', 'n3'] });
    await db.saveNewsReadList(['gone', 'n1']);
    bloc.start();
    await bloc.settled();
    expect(await db.getNewsReadIds()).toEqual(['n1']);
  });

  it('selects all, read ones included, and submitting returns to the list with an empty selection', async () => {
    const { bloc, marked } = make({ signedIn: true });
    bloc.start();
    await bloc.settled();
    bloc.changeToEditMode();
    await bloc.settled();
    expect([
      bloc.isSelectAllButtonEnabled,
      bloc.isCancelAllButtonEnabled,
      bloc.isSubmitButtonEnabled,
    ]).toEqual([true, false, false]);
    bloc.selectedAll();
    await bloc.settled();
    expect(bloc.selected).toEqual(['n1', 'n2', 'n3']);
    expect([
      bloc.isSelectAllButtonEnabled,
      bloc.isCancelAllButtonEnabled,
      bloc.isSubmitButtonEnabled,
    ]).toEqual([false, true, true]);
    bloc.submitEditForm();
    await bloc.settled();
    expect(marked).toEqual([['n2', 'n1', 'n3']]);
    expect(bloc.state.kind).toBe('NewsFetched');
    expect(bloc.selected).toEqual([]);
  });

  it('offers neither select-all nor deselect-all with one item, and an empty page shows as empty', async () => {
    const one = make({ signedIn: false, pages: [[item('n1')]] });
    one.bloc.start();
    await one.bloc.settled();
    one.bloc.changeToEditMode();
    await one.bloc.settled();
    expect([one.bloc.isSelectAllButtonEnabled, one.bloc.isCancelAllButtonEnabled]).toEqual([false, false]);
    const empty = make({ signedIn: false, pages: [[]] });
    empty.bloc.start();
    await empty.bloc.settled();
    expect(empty.bloc.isEmptyNews).toBe(true);
    expect(empty.bloc.isLastPage).toBe(true);
  });

  it('asks for the next page only once the last answer is in, and stops at the last one', async () => {
    const { bloc } = make({ signedIn: false, pages: [[item('a')], [item('b')]] });
    bloc.start();
    await bloc.settled();
    bloc.loadMore();
    bloc.loadMore();
    await bloc.settled();
    expect(bloc.news.map((n) => n.id)).toEqual(['a', 'b']);
    expect(bloc.isLastPage).toBe(true);
    bloc.loadMore();
    await bloc.settled();
    expect(bloc.news).toHaveLength(2);
  });

  it('keeps the loaded news after a failed page and asks for that page again on the next near-end', async () => {
    const { bloc, control } = make({ signedIn: false, pages: [[item('a')], [item('b')]], failPage: 2 });
    bloc.start();
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'NewsFetchFailed', message: '暫停服務' });
    expect(bloc.news.map((n) => n.id)).toEqual(['a']);
    expect([bloc.lastPage, bloc.isLastPage]).toEqual([1, false]);
    control.failPage = undefined;
    bloc.loadMore();
    await bloc.settled();
    expect(bloc.state.kind).toBe('NewsFetched');
    expect(bloc.news.map((n) => n.id)).toEqual(['a', 'b']);
  });

  it('shows each failed page once, as a failure event, and nothing for a page that loads', async () => {
    const { bloc, control } = make({ signedIn: false, pages: [[item('a')], [item('b')]], failPage: 2 });
    const seen: unknown[] = [];
    bloc.events.listen((event) => seen.push(event));
    bloc.start();
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    control.failPage = undefined;
    bloc.loadMore();
    await bloc.settled();
    expect(seen).toEqual([
      { kind: 'failed', message: '暫停服務' },
      { kind: 'failed', message: '暫停服務' },
    ]);
  });
});
