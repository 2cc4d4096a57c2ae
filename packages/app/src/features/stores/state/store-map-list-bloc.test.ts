import { StoreCategoryModel, StoreQueryParameters, StoresQueryResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { zhTW } from '../../../shared/i18n';
import { MessageData, runReply } from '../../../shared/data';
import type { StoreMapRepository } from '../data/store-map-repository';
import { MapStoreListBloc, NO_LIST_FILTERS } from './store-map-list-bloc';

const row = (id: string) => StoreCategoryModel.fromJson({ storeCategory: 1, store: { id, name: id } });

/** Answers pages from a table: page number → ids, with a total page count. */
function repository(pages: Record<number, string[] | 'fail'>, pageAmount: number) {
  const asked: number[] = [];
  const repo: StoreMapRepository = {
    getStoreMarkers: async () => MessageData.failed(undefined),
    getSuggestions: async () => [],
    queryStores: (page) =>
      runReply('queryStores', async () => {
        asked.push(page);
        const ids = pages[page];
        if (ids === 'fail') return undefined;
        return StoresQueryResponse.fromJson({
          success: true,
          items: (ids ?? []).map((id) => ({ storeCategory: 1, store: { id, name: id } })),
          page: { index: page, pageAmount, size: 15 },
        });
      }),
  };
  return { repo, asked };
}

/** An expanded sheet's list after a preview and its first page. */
async function expandedAfterPreview(repo: StoreMapRepository): Promise<MapStoreListBloc> {
  const bloc = new MapStoreListBloc({ repository: repo, texts: () => zhTW, decimalPlace: async () => 0 });
  bloc.setDisplayStatus(true);
  bloc.setPreview([row('x')], StoreQueryParameters.create({}), NO_LIST_FILTERS);
  await bloc.settled();
  return bloc;
}

async function nearEnd(bloc: MapStoreListBloc): Promise<void> {
  bloc.loadMore();
  await bloc.settled();
}

const ids = (b: MapStoreListBloc) => b.state.stores.map((s) => s.store?.id);

describe('MapStoreListBloc', () => {
  it('shows the preview at once and replaces it with the first page', async () => {
    const { repo } = repository({ 1: ['p1', 'p2'] }, 2);
    const bloc = new MapStoreListBloc({ repository: repo, texts: () => zhTW, decimalPlace: async () => 0 });
    const seen: string[][] = [];
    bloc.subscribe((s) => seen.push(s.stores.map((x) => x.store?.id ?? '')));
    bloc.setPreview([row('a')], StoreQueryParameters.create({}), NO_LIST_FILTERS);
    await bloc.settled();
    expect(seen[0]).toEqual(['a']);
    expect(ids(bloc)).toEqual(['p1', 'p2']);
    expect(bloc.state.kind).toBe('ready');
  });

  it('keeps the preview when the first page comes back empty', async () => {
    const { repo } = repository({ 1: [] }, 1);
    const bloc = new MapStoreListBloc({ repository: repo, texts: () => zhTW, decimalPlace: async () => 0 });
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(`${s.kind}:${s.message ?? ''}`));
    bloc.setPreview([row('a')], StoreQueryParameters.create({}), NO_LIST_FILTERS);
    await bloc.settled();
    expect(ids(bloc)).toEqual(['a']);
    expect(kinds).toContain('failed:查無店家資料');
  });

  it('pages to the last one and asks no further; a new preview starts again from page 1', async () => {
    const { repo, asked } = repository({ 1: ['a'], 2: ['b'], 3: ['c'] }, 3);
    const bloc = new MapStoreListBloc({ repository: repo, texts: () => zhTW, decimalPlace: async () => 0 });
    bloc.setDisplayStatus(true);
    bloc.setPreview([row('x')], StoreQueryParameters.create({}), NO_LIST_FILTERS);
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    expect(ids(bloc)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.noMoreData).toBe(true);
    bloc.loadMore();
    bloc.startQueryStores(4, true);
    await bloc.settled();
    expect(asked).toEqual([1, 2, 3]);
    // The old query's page 3 of 3 must not make the new list think it is finished.
    bloc.setPreview([row('y')], StoreQueryParameters.create({ keyword: 'k' }), NO_LIST_FILTERS);
    await bloc.settled();
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(bloc.state.page?.index).toBe(1);
  });

  it('keeps the list and its page when a page fails, and says nothing more than the default text', async () => {
    const { repo } = repository({ 1: ['a'], 2: 'fail' }, 3);
    const bloc = new MapStoreListBloc({ repository: repo, texts: () => zhTW, decimalPlace: async () => 0 });
    const messages: (string | undefined)[] = [];
    bloc.subscribe((s) => s.kind === 'failed' && messages.push(s.message));
    bloc.setDisplayStatus(true);
    bloc.setPreview([row('x')], StoreQueryParameters.create({}), NO_LIST_FILTERS);
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    expect(ids(bloc)).toEqual(['a']);
    expect(bloc.state.page?.index).toBe(1);
    expect(bloc.state.noMoreData).toBe(false);
    expect(messages).toEqual([zhTW.system_default_error]);
  });

  it('asks a failed or empty page again on the next near-end, keeping the rows meanwhile', async () => {
    const pages: Record<number, string[] | 'fail'> = { 1: ['a'], 2: 'fail' };
    const { repo, asked } = repository(pages, 2);
    const bloc = await expandedAfterPreview(repo);
    await nearEnd(bloc);
    pages[2] = [];
    await nearEnd(bloc);
    expect(ids(bloc)).toEqual(['a']);
    pages[2] = ['b'];
    await nearEnd(bloc);
    expect(asked).toEqual([1, 2, 2, 2]);
    expect(ids(bloc)).toEqual(['a', 'b']);
    expect(bloc.state.noMoreData).toBe(true);
  });

  it('copies a filter change at once without reloading', async () => {
    const { repo, asked } = repository({}, 1);
    const bloc = new MapStoreListBloc({ repository: repo, texts: () => zhTW, decimalPlace: async () => 0 });
    bloc.changeFilter({ filterCoupon: true });
    await bloc.settled();
    expect(bloc.state.filters.filterCoupon).toBe(true);
    expect(asked).toEqual([]);
  });
});
