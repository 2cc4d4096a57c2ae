import {
  ActionData,
  StoreMapExplorePageParams,
  StoreQuerySuggestionOptionModel,
  type TypedTagModel,
} from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import type { LocalDb } from '../../../shared/local-db';
import { ActionType } from '../../../shared/router';
import { apiOf, type AppServices } from '../../../shared/app-services';
import { StoreMapApiRepository, type StoreMapRepository } from '../data/store-map-repository';

export interface StoresMapSearchState {
  readonly kind:
    | 'StoresMapSearchInitial'
    | 'StoresMapSearchReady'
    | 'StoresMapSearchRecordRemoving'
    | 'StoresMapSearchSuggestionFetching'
    | 'StoresMapSearchSuggestionFetched';
  /** The latest suggestions; kept while a new query runs. */
  readonly options: readonly StoreQuerySuggestionOptionModel[];
  readonly records: readonly StoreQuerySuggestionOptionModel[];
  readonly recommendStores: readonly TypedTagModel[];
}

export type StoresMapSearchPageEvent = { kind: 'go'; action: ActionData; replace: boolean };

type Event =
  { kind: 'init'; keyword: string | undefined } | { kind: 'suggest'; keyword: string } | { kind: 'clear' };

/** The second line of a suggestion row: city and region, or whichever is set. */
export function suggestionSubtitle(option: StoreQuerySuggestionOptionModel): string | undefined {
  const { city, region } = option;
  if (city && region) return `${city}．${region}`;
  return city || region || undefined;
}

/** The map search: suggestions as the member types, the last ten searches and the recommended stores. */
export class StoresMapSearchBloc extends Bloc<Event, StoresMapSearchState> {
  readonly events = new OneShotEvents<StoresMapSearchPageEvent>();
  private position: { lat?: number; lng?: number } = {};

  constructor(
    private readonly repository: StoreMapRepository,
    private readonly db: LocalDb,
  ) {
    super({ kind: 'StoresMapSearchInitial', options: [], records: [], recommendStores: [] }, (event, emit) =>
      this.handle(event, emit),
    );
  }

  start(keyword: string | undefined): void {
    if (this.state.kind === 'StoresMapSearchInitial') this.add({ kind: 'init', keyword });
  }

  startGetSearchSuggestion(text: string): void {
    this.add({ kind: 'suggest', keyword: text });
  }

  startClearRecords(): void {
    this.add({ kind: 'clear' });
  }

  /** Opens the map in this page's place for a suggestion, a record or a typed text. */
  async startSearch(option: StoreQuerySuggestionOptionModel): Promise<void> {
    const payload = option.payload;
    if (!payload) {
      this.openNearby();
      return;
    }
    // Saving drops the member's position from the payload, so the map asks around where the member is now.
    await this.db.saveSearchMarkersRecord(option);
    const info = payload.locationInfo;
    const params = StoreMapExplorePageParams.create({
      pageTitle: option.text,
      keyword: option.text,
      tags: payload.tagIds,
      placeId: info?.placeId,
      storeId: info?.storeId,
      addr: info?.address,
      params: payload,
    });
    this.events.emit({
      kind: 'go',
      action: ActionData.of(ActionType.storesMap, { storeMapExplorePageParams: params }),
      replace: true,
    });
  }

  /** The keyboard's search action: the typed text as it is, or the stores nearby for an empty field. */
  submit(text: string): Promise<void> {
    if (text === '') {
      this.openNearby();
      return Promise.resolve();
    }
    return this.startSearch(StoreQuerySuggestionOptionModel.typed(text));
  }

  openNearby(): void {
    this.events.emit({ kind: 'go', action: ActionData.of(ActionType.storesMap), replace: true });
  }

  private async handle(event: Event, emit: (s: StoresMapSearchState) => void): Promise<void> {
    switch (event.kind) {
      case 'init': {
        const last = await this.db.getUserLastPosition();
        this.position = { lat: last?.lat, lng: last?.lng };
        const config = await this.db.getHomeContentNConfigs();
        const recommendStores = (config?.recommendStores ?? []).filter((s) => s !== undefined);
        const records = await this.db.getSearchMarkersRecords();
        if (event.keyword) this.startGetSearchSuggestion(event.keyword);
        emit({ ...this.state, kind: 'StoresMapSearchReady', records, recommendStores });
        return;
      }
      case 'suggest': {
        emit({ ...this.state, kind: 'StoresMapSearchSuggestionFetching' });
        const options = await this.repository.getSuggestions(
          event.keyword,
          this.position.lat,
          this.position.lng,
        );
        emit({ ...this.state, kind: 'StoresMapSearchSuggestionFetched', options });
        return;
      }
      case 'clear':
        emit({ ...this.state, kind: 'StoresMapSearchRecordRemoving' });
        await this.db.removeSearchMarkersRecord();
        emit({ ...this.state, kind: 'StoresMapSearchReady', records: [] });
    }
  }
}

/** The map search's holder on the run's API client (read at each call) and device store. */
export function createStoresMapSearchBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
): StoresMapSearchBloc {
  return new StoresMapSearchBloc(new StoreMapApiRepository(() => apiOf(services)), services.localDb);
}
