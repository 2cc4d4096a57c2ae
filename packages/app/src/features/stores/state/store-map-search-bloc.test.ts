/*
 * Checks the map search against an in-memory store and a repository that records what it is asked.
 * Work started through the bloc's events is awaited with settled before anything is asserted,
 * whereas a search or a submit is awaited directly. Navigation is read from the collected one-shot
 * events, and saved searches are read back from the store.
 */
import { LocationSimpleModel, StoreQuerySuggestionOptionModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../../../shared/local-db/testing/memory-local-db';
import { MessageData } from '../../../shared/data';
import type { StoreMapRepository } from '../data/store-map-repository';
import {
  StoresMapSearchBloc,
  suggestionSubtitle,
  type StoresMapSearchPageEvent,
} from './store-map-search-bloc';

function setup() {
  const db = memoryLocalDb();
  // One entry for each suggestion call, so a test can check both the arguments and how many calls
  // were made.
  const asked: [string, number | undefined, number | undefined][] = [];
  const repo: StoreMapRepository = {
    getStoreMarkers: async () => MessageData.failed(undefined),
    queryStores: async () => MessageData.failed(undefined),
    getSuggestions: async (k, lat, lng) => {
      asked.push([k, lat, lng]);
      // The text is built from the keyword, which lets a test tell which query the options in the
      // state belong to.
      return [StoreQuerySuggestionOptionModel.fromJson({ type: 3, text: `${k}店`, payload: { keyword: k } })];
    },
  };
  const bloc = new StoresMapSearchBloc(repo, db);
  const events: StoresMapSearchPageEvent[] = [];
  // Listening starts before the bloc is used, so the first navigation is already in the list.
  bloc.events.listen((e) => events.push(e));
  return { db, bloc, asked, events };
}

/**
 * Carries a current position on purpose: the pick test checks that it does not reach the map's
 * parameters.
 */
const option = (text: string) =>
  StoreQuerySuggestionOptionModel.fromJson({
    type: 1,
    text,
    payload: {
      keyword: text,
      tagIds: ['t1'],
      locationInfo: { type: 2, placeId: `p-${text}`, currentPosition: { lat: 1, lng: 2 } },
    },
  });

describe('StoresMapSearchBloc', () => {
  it('loads suggestions for the recovered keyword at once, with only the keyword without a saved position', async () => {
    const { bloc, asked } = setup();
    // No suggestion is asked for here; the start itself queues the query because it was given a
    // keyword.
    bloc.start('咖啡');
    await bloc.settled();
    expect(asked).toEqual([['咖啡', undefined, undefined]]);
    expect(bloc.state.options.map((o) => o.text)).toEqual(['咖啡店']);
  });

  it('sends the saved position with a suggestion query', async () => {
    const { bloc, db, asked } = setup();
    // Has to be saved before the start, as the bloc reads the position only while handling it.
    await db.saveUserLastPosition(LocationSimpleModel.create({ lat: 25.03, lng: 121.5 }));
    bloc.start(undefined);
    bloc.startGetSearchSuggestion('麵');
    await bloc.settled();
    expect(asked).toEqual([['麵', 25.03, 121.5]]);
  });

  it('opens the map for a pick with its title, tags and place, without the old position, and records it', async () => {
    const { bloc, db, events } = setup();
    bloc.start(undefined);
    await bloc.settled();
    await bloc.startSearch(option('台北'));
    const params = events[0]?.action.storeMapExplorePageParams;
    expect(events[0]?.replace).toBe(true);
    expect(params?.toJson()).toMatchObject({
      pageTitle: '台北',
      keyword: '台北',
      tags: ['t1'],
      placeId: 'p-台北',
    });
    // The parameters hold the option's own payload, so this passes only if saving the record
    // removed the position from it before the event went out.
    expect(params?.params?.locationInfo?.currentPosition).toBeUndefined();
    expect((await db.getSearchMarkersRecords()).map((r) => r.text)).toEqual(['台北']);
  });

  it('moves a repeated search to the top and keeps ten', async () => {
    const { bloc, db } = setup();
    // Eleven different searches overflow the limit by one: s1 drops out and s2 to s11 remain.
    // Searching s5 again then moves it to the front without adding a row, so the count stays at
    // ten.
    for (let i = 1; i <= 11; i++) await bloc.startSearch(option(`s${i}`));
    await bloc.startSearch(option('s5'));
    const texts = (await db.getSearchMarkersRecords()).map((r) => r.text);
    expect(texts).toHaveLength(10);
    expect(texts[0]).toBe('s5');
    expect(texts).not.toContain('s1');
  });

  it.each([
    ['', undefined],
    [' ', ' '],
  ])('submitting %j', async (text, keyword) => {
    const { bloc, events } = setup();
    await bloc.submit(text);
    expect(events[0]?.action.storeMapExplorePageParams?.keyword).toBe(keyword);
    if (keyword !== undefined)
      expect(events[0]?.action.storeMapExplorePageParams?.params?.locationInfo?.toJson()).toMatchObject({
        type: 0,
        staticZoomLevel: false,
      });
  });

  it('clears the records and their stored key', async () => {
    const { bloc, db } = setup();
    await bloc.startSearch(option('a'));
    // Started after the search, because the records enter the state only when the start reads them
    // from the store.
    bloc.start(undefined);
    await bloc.settled();
    expect(bloc.state.records).toHaveLength(1);
    bloc.startClearRecords();
    await bloc.settled();
    expect(bloc.state.records).toEqual([]);
    // The store is checked as well as the state, since clearing the state alone would let the
    // records return at the next start.
    expect(await db.getSearchMarkersRecords()).toEqual([]);
  });

  it.each([
    [{ city: '臺北市', region: '信義區' }, '臺北市．信義區'],
    [{ city: '臺北市' }, '臺北市'],
    [{ region: '信義區' }, '信義區'],
    [{}, undefined],
  ])('subtitle of %j', (o, text) => {
    expect(suggestionSubtitle(StoreQuerySuggestionOptionModel.fromJson(o))).toBe(text);
  });
});
