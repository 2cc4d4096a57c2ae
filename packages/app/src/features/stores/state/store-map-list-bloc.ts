/*
 * Holds the rows, the paging and the filters of the store list in one state, which changes only
 * through queued events. A preview has to come first, because it stores the query that every page
 * load needs; its items are emitted and page 1 is then queued. A page load runs through the paged
 * list, which calls back into the bloc to ask the repository, and the outcome is copied from the
 * paged list into the state. The query lives in a field beside the state, so the filters in the
 * state describe it but do not drive it.
 */
import type {
  BasicModel,
  DateTime,
  PaginationModel,
  StoreCategoryModel,
  StoreQueryParameters,
} from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../shared/i18n';
import { failureText } from '../../../shared/data';
import { PagedList, pageOf, type PageAnswer } from '../../../shared/paged-list';
import type { StoreMapRepository } from '../data/store-map-repository';

/** The filters of the query whose results the list shows; the sheet's filter bar reads them. */
export interface MapListFilters {
  readonly filterTags: readonly BasicModel[];
  readonly enableCvs: boolean;
  readonly keyword: string | undefined;
  readonly filterCoupon: boolean;
  readonly filterCost: number | undefined;
  readonly filterDate: DateTime | undefined;
  readonly enableFilterTime: boolean | undefined;
}

export const NO_LIST_FILTERS: MapListFilters = {
  filterTags: [],
  enableCvs: false,
  keyword: undefined,
  filterCoupon: false,
  filterCost: undefined,
  filterDate: undefined,
  enableFilterTime: undefined,
};

export interface MapStoreListData {
  readonly stores: readonly StoreCategoryModel[];
  readonly page: PaginationModel | undefined;
  /**
   * Read again through the options at each preview and each page load; 0 until the first of them.
   */
  readonly decimalPlace: number;
  /**
   * Set back to false when a load starts and taken from the paged list only on success, so a
   * failed page can be asked for again.
   */
  readonly noMoreData: boolean;
  readonly isDisplay: boolean;
  readonly filters: MapListFilters;
}

/**
 * 'loaded', 'noMore' and 'failed' are normally passing states, followed at once by 'ready', so a
 * listener has to react to the change itself. The exception is a page asked for without a query,
 * which stays at 'failed'. What lasts about the end of the list is noMoreData, not the status.
 */
export type MapStoreListStatus = 'initial' | 'loading' | 'loaded' | 'noMore' | 'failed' | 'ready';

export interface MapStoreListState extends MapStoreListData {
  readonly kind: MapStoreListStatus;
  /**
   * Set only with 'failed', and even there undefined for an empty preview or a missing query.
   */
  readonly message?: string;
}

type Event =
  | { kind: 'display'; isDisplay: boolean }
  | { kind: 'page'; page: number; clearFirst: boolean }
  | { kind: 'filter'; change: Partial<MapListFilters> }
  | {
      kind: 'preview';
      items: readonly StoreCategoryModel[];
      query: StoreQueryParameters | undefined;
      filters: MapListFilters;
    };

export interface MapStoreListOptions {
  repository: StoreMapRepository;
  texts: () => I18nTexts;
  decimalPlace: () => Promise<number>;
}

/**
 * The store list of the map's sheet: shows the preview that came with the markers at once, then
 * replaces it with the store query's pages.
 */
export class MapStoreListBloc extends Bloc<Event, MapStoreListState> {
  /**
   * Replaced by each preview, before page 1 is queued; undefined means no page can be fetched.
   */
  private query: StoreQueryParameters | undefined;
  private readonly list = new PagedList<StoreCategoryModel, PaginationModel | undefined>({
    fetch: (page) => this.fetchPage(page),
    // Without a page amount no page counts as the last. With a page amount of 3, page 2 leaves
    // more to load and page 3 ends the list.
    isLastPage: (reply, page) => reply.pageAmount !== undefined && page >= reply.pageAmount,
  });

  constructor(private readonly options: MapStoreListOptions) {
    super(
      {
        kind: 'initial',
        stores: [],
        page: undefined,
        decimalPlace: 0,
        noMoreData: false,
        isDisplay: false,
        filters: NO_LIST_FILTERS,
      },
      (event, emit) => this.handle(event, emit),
    );
  }

  setDisplayStatus(isDisplay: boolean): void {
    this.add({ kind: 'display', isDisplay });
  }

  startQueryStores(page: number, clearFirst: boolean): void {
    this.add({ kind: 'page', page, clearFirst });
  }

  /** The next page when the expanded list nears its end; nothing while loading or after the last. */
  loadMore(): void {
    const s = this.state;
    if (!s.isDisplay || s.noMoreData || s.kind === 'loading') return;
    // The number only tells a first load from a later one: the paged list picks the page it
    // fetches next by itself. The clearing flag has an effect only if that number is 1.
    this.startQueryStores(this.list.state.page + 1, true);
  }

  changeFilter(change: Partial<MapListFilters>): void {
    this.add({ kind: 'filter', change });
  }

  setPreview(
    items: readonly StoreCategoryModel[],
    query: StoreQueryParameters | undefined,
    filters: MapListFilters,
  ) {
    this.add({ kind: 'preview', items, query, filters });
  }

  private async handle(event: Event, emit: (s: MapStoreListState) => void): Promise<void> {
    const s = this.state;
    switch (event.kind) {
      case 'display':
        emit({ ...s, kind: 'ready', isDisplay: event.isDisplay });
        return;
      case 'filter':
        // Changes only what the filter bar reads; the status stays as it was, and no stores are
        // fetched until a new preview brings a new query.
        emit({ ...s, filters: { ...s.filters, ...event.change } });
        return;
      case 'preview': {
        // A new query starts its list from page 1: the page of the one before is dropped.
        const decimalPlace = await this.options.decimalPlace();
        this.query = event.query;
        const base = { ...s, stores: [...event.items], page: undefined, noMoreData: false, decimalPlace };
        // Emitted before the outcome so that listeners see a whole cycle of loading, loaded or
        // failed, and ready, just as with a fetched page.
        emit({ ...base, filters: event.filters, kind: 'loading' });
        emit(
          event.items.length === 0
            ? { ...base, filters: event.filters, kind: 'failed', message: undefined }
            : { ...base, filters: event.filters, kind: 'loaded' },
        );
        emit({ ...this.state, kind: 'ready', message: undefined });
        // Queued rather than run here, and without clearing, so the preview rows stay while page 1
        // is on its way. It is queued for an empty preview too, so page 1 can still fill the list.
        this.startQueryStores(1, false);
        return;
      }
      case 'page':
        await this.loadPage(event.page, event.clearFirst, emit);
    }
  }

  private async loadPage(
    n: number,
    clearFirst: boolean,
    emit: (s: MapStoreListState) => void,
  ): Promise<void> {
    if (!this.query) {
      emit({ ...this.state, kind: 'failed', message: undefined });
      return;
    }
    const first = n === 1;
    // After the last page nothing is emitted, so the state keeps its rows and status.
    if (!first && this.list.state.noMore) return;
    const decimalPlace = await this.options.decimalPlace();
    // Only a first page with clearing empties the list; a later page keeps the rows even though
    // loadMore passes true.
    const shown = first && clearFirst ? [] : this.state.stores;
    emit({
      ...this.state,
      stores: shown,
      decimalPlace,
      noMoreData: false,
      kind: 'loading',
      message: undefined,
    });
    if (first) {
      // The refresh is started but not awaited yet, so that the rows on show can be put into the
      // paged list while the request is still running.
      const done = this.list.refresh();
      // The preview stays on show until the first page replaces it, and stays if that page fails.
      this.list.updateRows(() => shown);
      await done;
    } else {
      await this.list.loadNext();
    }
    const { failure, rows, extra, noMore } = this.list.state;
    if (failure !== undefined) {
      // The stores are left as they were when loading began, so a failed page does not empty the
      // list.
      emit({ ...this.state, kind: 'failed', message: failure });
    } else {
      emit({
        ...this.state,
        stores: rows,
        page: extra,
        noMoreData: noMore,
        kind: noMore ? 'noMore' : 'loaded',
      });
    }
    // Leaves 'loading', which would otherwise keep loadMore blocked, and drops the message once
    // the failure has been emitted.
    emit({ ...this.state, kind: 'ready', message: undefined });
  }

  /** A page without stores counts as failed: the rows stay and the same page is asked for next time. */
  private async fetchPage(
    page: number,
  ): Promise<PageAnswer<StoreCategoryModel, PaginationModel | undefined>> {
    const query = this.query;
    if (!query) return { success: false };
    const result = await this.options.repository.queryStores(page, query);
    const texts = this.options.texts();
    if (!result.success) return { success: false, message: failureText(result, texts) };
    // Gaps are dropped before the length is checked, so a page holding nothing but undefined
    // entries counts as empty.
    const items = (result.data.items ?? []).filter((i) => i !== undefined);
    if (items.length === 0) return { success: false, message: texts.page_stores_map_explore_label_no_data };
    return pageOf(items, result.data.page, result.data.page);
  }

  override close(): void {
    this.list.close();
    super.close();
  }
}
