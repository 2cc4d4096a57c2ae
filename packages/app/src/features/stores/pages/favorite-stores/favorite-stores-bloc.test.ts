import { CommonResponse, StoresResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { runReply } from '../../../../shared/data';
import type { FavoriteStoresRepository } from '../../data/favorite-stores-repository';
import {
  FavoriteStoresBloc,
  type FavoriteStoresPageEvent,
  type FavoriteStoresState,
} from './favorite-stores-bloc';

const texts = () => ({ defaultError: '預設錯誤', editedSuccessfully: '已成功移除收藏' });
const storesReply = (ids: string[], index: number, pageAmount: number) =>
  StoresResponse.fromJson({
    success: true,
    page: { size: 15, index, pageAmount, dataAmount: ids.length },
    stores: ids.map((id) => ({ id, name: `店${id}` })),
  });

class FakeRepository implements FavoriteStoresRepository {
  pages: (StoresResponse | undefined)[] = [];
  unfollowAnswer: CommonResponse | undefined = CommonResponse.fromJson({ success: true });
  asked: number[] = [];
  unfollowed: string[][] = [];
  getFollowedStores(page: number) {
    this.asked.push(page);
    const answer = this.pages.shift();
    return runReply('getFollowedStores', async () => answer);
  }
  unfollowStores(ids: readonly string[]) {
    this.unfollowed.push([...ids]);
    const answer = this.unfollowAnswer;
    return runReply('unfollowStore', async () => answer);
  }
}

async function loaded(ids = ['1', '2', '3']) {
  const repo = new FakeRepository();
  repo.pages = [storesReply(ids, 1, 1)];
  const bloc = new FavoriteStoresBloc(repo, texts);
  const seen: FavoriteStoresState['kind'][] = [];
  bloc.subscribe((s) => seen.push(s.kind));
  bloc.startLoadStores(1);
  await bloc.settled();
  return { repo, bloc, seen };
}

describe('FavoriteStoresBloc', () => {
  it('shows the empty notice and no edit action without followed stores', async () => {
    const { bloc } = await loaded([]);
    expect(bloc.isEmptyStore).toBe(true);
    expect(bloc.isListMode).toBe(true);
    expect(bloc.isNoMoreData).toBe(true);
  });

  it('asks for nothing past the last page', async () => {
    const { bloc, repo } = await loaded();
    bloc.startLoadStores(2);
    await bloc.settled();
    expect(repo.asked).toEqual([1]);
    expect(bloc.state.kind).toBe('FavoriteStoresLoaded');
    expect(bloc.stores).toHaveLength(3);
  });

  it('appends the next page near the end, asks a failed one again and stops at the last', async () => {
    const repo = new FakeRepository();
    repo.pages = [storesReply(['1'], 1, 2), undefined, storesReply(['2'], 2, 2)];
    const bloc = new FavoriteStoresBloc(repo, texts);
    bloc.startLoadStores(1);
    await bloc.settled();
    expect(bloc.isNoMoreData).toBe(false);
    bloc.loadMore();
    await bloc.settled();
    expect(bloc.state.kind).toBe('FavoriteStoresLoadFailed');
    expect(bloc.stores.map((s) => s.id)).toEqual(['1']);
    bloc.loadMore();
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    expect(repo.asked).toEqual([1, 2, 2]);
    expect(bloc.stores.map((s) => s.id)).toEqual(['1', '2']);
    expect(bloc.isNoMoreData).toBe(true);
  });

  it('fails a load with the server text or the default one', async () => {
    const repo = new FakeRepository();
    repo.pages = [undefined];
    const bloc = new FavoriteStoresBloc(repo, texts);
    bloc.startLoadStores(1);
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'FavoriteStoresLoadFailed', message: '預設錯誤' });
  });

  it.each([
    [[], { submit: false, selectAll: true, cancelAll: false }],
    [['1'], { submit: true, selectAll: true, cancelAll: false }],
    [['1', '2', '3'], { submit: true, selectAll: false, cancelAll: true }],
  ])('with %j ticked the buttons are %j', async (ticked, flags) => {
    const { bloc } = await loaded();
    bloc.changeToEditMode();
    for (const id of ticked) bloc.selectStore(id);
    await bloc.settled();
    expect({
      submit: bloc.isSubmitButtonEnabled,
      selectAll: bloc.isSelectAllButtonEnabled,
      cancelAll: bloc.isCancelAllButtonEnabled,
    }).toEqual(flags);
  });

  it('empties the selection on leaving edit mode and on cancel-all', async () => {
    const { bloc } = await loaded();
    bloc.changeToEditMode();
    bloc.selectedAll();
    await bloc.settled();
    expect(bloc.selectedStoreIds).toEqual(['1', '2', '3']);
    bloc.unSelectedAll();
    await bloc.settled();
    expect(bloc.isSubmitButtonEnabled).toBe(false);
    bloc.selectStore('2');
    bloc.changeToListMode();
    await bloc.settled();
    expect(bloc.selectedStoreIds).toEqual([]);
    expect(bloc.state.kind).toBe('FavoriteStoresLoaded');
  });

  it('unfollows the ticked stores and reloads the first page in list mode', async () => {
    const { bloc, repo, seen } = await loaded();
    repo.pages = [storesReply(['3'], 1, 1)];
    bloc.changeToEditMode();
    bloc.selectStore('1');
    bloc.selectStore('2');
    bloc.submitEditForm();
    await bloc.settled();
    expect(repo.unfollowed).toEqual([['1', '2']]);
    expect(seen).toContain('FavoriteStoresEdited');
    expect(bloc.state.kind).toBe('FavoriteStoresLoaded');
    expect(bloc.stores.map((s) => s.id)).toEqual(['3']);
    expect(bloc.selectedStoreIds).toEqual([]);
  });

  it('keeps the ticks and edit mode when unfollowing fails', async () => {
    const { bloc, repo } = await loaded();
    repo.unfollowAnswer = CommonResponse.fromJson({ success: false, resultMessage: '稍後再試' });
    bloc.changeToEditMode();
    bloc.selectStore('1');
    bloc.submitEditForm();
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'FavoriteStoresEditFailed', message: '稍後再試' });
    expect(bloc.isEditMode).toBe(true);
    expect(bloc.isSubmitButtonEnabled).toBe(false);
    expect(bloc.selectedStoreIds).toEqual(['1']);
    bloc.selectStore('2');
    await bloc.settled();
    expect(bloc.state.kind).toBe('FavoriteStoresEditMode');
  });

  it.each([
    [
      'unfollowing fails',
      { success: false, resultMessage: '稍後再試' },
      { kind: 'failed', step: 'edit', message: '稍後再試' },
    ],
    ['unfollowing works', { success: true }, { kind: 'toast', message: '已成功移除收藏' }],
  ])('shows the page one event when %s', async (_case, answer, event) => {
    const { bloc, repo } = await loaded();
    repo.unfollowAnswer = CommonResponse.fromJson(answer);
    repo.pages = [storesReply(['3'], 1, 1)];
    const shown: FavoriteStoresPageEvent[] = [];
    bloc.events.listen((e) => shown.push(e));
    bloc.changeToEditMode();
    bloc.selectStore('1');
    bloc.submitEditForm();
    await bloc.settled();
    expect(shown).toEqual([event]);
  });

  it('shows a failed load as a failure of the load step, once', async () => {
    const repo = new FakeRepository();
    repo.pages = [undefined];
    const bloc = new FavoriteStoresBloc(repo, texts);
    const shown: FavoriteStoresPageEvent[] = [];
    bloc.events.listen((e) => shown.push(e));
    bloc.startLoadStores(1);
    await bloc.settled();
    expect(shown).toEqual([{ kind: 'failed', step: 'load', message: '預設錯誤' }]);
  });
});
