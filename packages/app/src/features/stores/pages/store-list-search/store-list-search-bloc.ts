import {
  ActionData,
  StoreExploreParameters,
  StoreListPageParams,
  type StoreListSearchPageParams,
} from '@qop/api-client';
import { TextEditingController } from '@qop/common-widgets';
import { Bloc, OneShotEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { ActionType } from '../../../../shared/router';
import { StoreListApiRepository, type StoreListRepository } from '../../data/store-list-repository';

export type StoreListSearchEvent =
  | { readonly kind: 'StoreListSearchInitialize' }
  | { readonly kind: 'GetStoreListSearchSuggestions'; readonly keyword: string }
  | { readonly kind: 'ClearSearchRecords' };

export type StoreListSearchState =
  | { readonly kind: 'StoreListSearchInitial' }
  | { readonly kind: 'StoreListSearchReady' }
  | { readonly kind: 'StoreListSearchSuggestionsFetching' }
  | { readonly kind: 'StoreListSearchSuggestionsFetched'; readonly suggestions: readonly string[] }
  | { readonly kind: 'StoreListSearchRecordRemoving' };

/** Each state as a step, and the list that takes the search's place (`replace`). */
export type StoreListSearchPageEvent =
  StoreListSearchState | { readonly kind: 'openList'; readonly action: ActionData };

/** The first-generation list of these parameters. */
export function storeListAction(params: StoreExploreParameters | undefined): ActionData {
  const storeListParams = StoreListPageParams.create({ listVersion: 1, storeListV1Params: params });
  return ActionData.of(ActionType.storeList, { storeListParams });
}

/** The list-search history on the device, newest first. */
export interface StoreSearchHistory {
  get(): Promise<string[]>;
  save(text: string): Promise<void>;
  remove(): Promise<void>;
}

/** The field's start text: the keywords of a keyword list it came from, joined with "|". */
export function defaultInputOf(params: StoreListSearchPageParams | undefined): string {
  const recovery = params?.recoveryData;
  const keywords = recovery?.keywords;
  if (!keywords || keywords.length === 0 || (recovery.conditionType ?? 0) !== 0) return '';
  return keywords.map((k) => k ?? '').join('|');
}

/** The keyword search of the store lists: suggestions while typing and the search history. */
export class StoreListSearchBloc extends Bloc<StoreListSearchEvent, StoreListSearchState> {
  /** Each state as a step: the page's sections keep what the last of their kind drew. */
  readonly events = new OneShotEvents<StoreListSearchPageEvent>();
  readonly controller = new TextEditingController();
  private suggestionList: readonly string[] = [];
  private historyList: string[] = [];

  constructor(
    private readonly repository: StoreListRepository,
    private readonly history: StoreSearchHistory,
    readonly params: StoreListSearchPageParams | undefined,
  ) {
    super({ kind: 'StoreListSearchInitial' }, (event, emit) => this.handle(event, emit));
  }

  protected override emit(next: StoreListSearchState): void {
    super.emit(next);
    if (this.state === next) this.events.emit(next);
  }

  /** Opens the first-generation list for these parameters in place of the search. */
  private openList(params: StoreExploreParameters | undefined): void {
    this.events.emit({ kind: 'openList', action: storeListAction(params) });
  }

  get defaultInputData(): string {
    return defaultInputOf(this.params);
  }

  get suggestions(): readonly string[] {
    return this.suggestionList;
  }

  get records(): readonly string[] {
    return this.historyList;
  }

  startInitialize(): void {
    this.add({ kind: 'StoreListSearchInitialize' });
  }

  startGetSuggestions(keyword: string): void {
    this.add({ kind: 'GetStoreListSearchSuggestions', keyword });
  }

  startSubmit(): void {
    const text = this.controller.text.trim();
    if (text !== '') void this.startSearch(text);
  }

  /** Saves the text as typed and searches each "|"-separated part, empty ones included. */
  async startSearch(text: string): Promise<void> {
    if (text.trim() === '') return;
    await this.history.save(text);
    this.openList(StoreExploreParameters.create({ conditionType: 0, keywords: text.split('|') }));
  }

  clearText(): void {
    this.controller.setText('');
    this.startGetSuggestions('');
  }

  clearRecords(): void {
    if (this.state.kind === 'StoreListSearchRecordRemoving') return;
    this.add({ kind: 'ClearSearchRecords' });
  }

  /** Whether the page may simply close; from a list, going back reopens that list instead. */
  onBack(): boolean {
    if (this.params?.backToList === true) {
      this.openList(this.params.recoveryData);
      return false;
    }
    return true;
  }

  private async handle(event: StoreListSearchEvent, emit: (s: StoreListSearchState) => void): Promise<void> {
    switch (event.kind) {
      case 'StoreListSearchInitialize': {
        this.historyList = await this.history.get();
        const input = this.defaultInputData;
        if (input !== '') {
          this.controller.setText(input);
          this.startGetSuggestions(input);
        }
        emit({ kind: 'StoreListSearchReady' });
        return;
      }
      case 'GetStoreListSearchSuggestions': {
        if (event.keyword === '') {
          this.suggestionList = [];
          emit({ kind: 'StoreListSearchSuggestionsFetched', suggestions: [] });
          return;
        }
        emit({ kind: 'StoreListSearchSuggestionsFetching' });
        const result = await this.repository.getAutoCompleteItem(event.keyword);
        const words = (result.data?.keywords ?? []).filter((w): w is string => typeof w === 'string');
        this.suggestionList = result.success && words.length > 0 ? words : [];
        emit({ kind: 'StoreListSearchSuggestionsFetched', suggestions: this.suggestionList });
        return;
      }
      case 'ClearSearchRecords':
        emit({ kind: 'StoreListSearchRecordRemoving' });
        await this.history.remove();
        this.historyList = [];
        emit({ kind: 'StoreListSearchReady' });
        return;
    }
  }

  override close(): void {
    this.controller.close();
    super.close();
    this.events.close();
  }
}

/** The store search's holder on the run's API client and device store. */
export function createStoreListSearchBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  params: StoreListSearchPageParams | undefined,
): StoreListSearchBloc {
  const db = services.localDb;
  return new StoreListSearchBloc(
    new StoreListApiRepository(() => apiOf(services)),
    {
      get: () => db.getSearchStoresRecords(),
      save: (text) => db.saveStoresSearchRecord(text),
      remove: () => db.removeStoresSearchRecords(),
    },
    params,
  );
}
