import type { PaginationModel, StoreModel } from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import { defaultFailureText, failureText } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { PagedList, pageOf, type PageAnswer } from '../../../../shared/paged-list';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  FavoriteStoresApiRepository,
  type FavoriteStoresRepository,
} from '../../data/favorite-stores-repository';

export type FavoriteStoresEvent =
  | { readonly kind: 'GetFavoriteStores'; readonly page: number }
  | { readonly kind: 'ChangeToFavoriteStoresListMode' }
  | { readonly kind: 'ChangeToFavoriteStoresEditMode' }
  | { readonly kind: 'UnFollowFavoriteStores'; readonly storeIds: readonly string[] }
  | { readonly kind: 'EditModeStoreSelect' };

// States compare by kind (and message): the stores, the page and the selection live in the machine.
export type FavoriteStoresState =
  | { readonly kind: 'FavoriteStoresInitial' }
  | { readonly kind: 'FavoriteStoresLoading' }
  | { readonly kind: 'FavoriteStoresLoaded' }
  | { readonly kind: 'FavoriteStoresLoadFailed'; readonly message: string }
  | { readonly kind: 'FavoriteStoresEditMode' }
  | { readonly kind: 'FavoriteStoresEditSelectStoreChanged' }
  | { readonly kind: 'FavoriteStoresEditing' }
  | { readonly kind: 'FavoriteStoresEdited'; readonly message: string }
  | { readonly kind: 'FavoriteStoresEditFailed'; readonly message: string };

/** What the page shows: a failed load (the page leaves) or unfollow, and the unfollow's success. */
export type FavoriteStoresPageEvent =
  | { readonly kind: 'failed'; readonly step: 'load' | 'edit'; readonly message: string }
  | { readonly kind: 'toast'; readonly message: string };

export interface FavoriteStoresTexts {
  readonly defaultError: string;
  readonly editedSuccessfully: string;
}

const LIST_KINDS = new Set(['FavoriteStoresLoading', 'FavoriteStoresLoaded', 'FavoriteStoresLoadFailed']);
const EDIT_KINDS = new Set([
  'FavoriteStoresEditMode',
  'FavoriteStoresEditing',
  'FavoriteStoresEdited',
  'FavoriteStoresEditFailed',
]);

/** The followed stores page by page, and unfollowing several of them at once. */
export class FavoriteStoresBloc extends Bloc<FavoriteStoresEvent, FavoriteStoresState> {
  /** A failed load or edit is told to the page once, as it comes. */
  readonly events = new OneShotEvents<FavoriteStoresPageEvent>();
  /** The followed stores; each page keeps the server's pagination beside its rows. */
  readonly list: PagedList<StoreModel, PaginationModel | undefined>;
  private selected: string[] = [];

  constructor(
    private readonly repository: FavoriteStoresRepository,
    private readonly texts: () => FavoriteStoresTexts,
  ) {
    super({ kind: 'FavoriteStoresInitial' }, (event, emit) => this.handle(event, emit));
    this.list = new PagedList({
      fetch: async (page): Promise<PageAnswer<StoreModel, PaginationModel | undefined>> => {
        const result = await this.repository.getFollowedStores(page);
        if (!result.success)
          return { success: false, message: failureText(result, this.texts().defaultError) };
        const reply = result.data;
        return pageOf(
          (reply.stores ?? []).filter((s): s is StoreModel => !!s),
          reply.page,
          reply.page,
        );
      },
      // No page is asked for past the page amount.
      isLastPage: (reply, page) => (reply.index ?? page) >= (reply.pageAmount ?? 0),
    });
  }

  private get storeList(): readonly StoreModel[] {
    return this.list.state.rows;
  }

  get stores(): readonly StoreModel[] {
    return this.storeList;
  }

  get page(): PaginationModel | undefined {
    return this.list.state.extra;
  }

  get selectedStoreIds(): readonly string[] {
    return this.selected;
  }

  get isListMode(): boolean {
    return LIST_KINDS.has(this.state.kind);
  }

  get isEditMode(): boolean {
    return EDIT_KINDS.has(this.state.kind);
  }

  get isEmptyStore(): boolean {
    return this.state.kind === 'FavoriteStoresLoaded' && this.storeList.length === 0;
  }

  get isNoMoreData(): boolean {
    const p = this.page;
    return p !== undefined && p.index !== undefined && p.index === p.pageAmount;
  }

  get isSubmitButtonEnabled(): boolean {
    return this.state.kind === 'FavoriteStoresEditMode' && this.selected.length > 0;
  }

  get isSelectAllButtonEnabled(): boolean {
    return (
      this.state.kind === 'FavoriteStoresEditMode' &&
      this.storeList.length > 0 &&
      this.selected.length < this.storeList.length
    );
  }

  get isCancelAllButtonEnabled(): boolean {
    return (
      this.state.kind === 'FavoriteStoresEditMode' &&
      this.storeList.length > 0 &&
      this.selected.length === this.storeList.length
    );
  }

  /** Page 1 starts the list again; any other asks for the next page, or the failed one again. */
  startLoadStores(page: number): void {
    this.add({ kind: 'GetFavoriteStores', page });
  }

  /** The list neared its end: the next page once the last answer is in. */
  loadMore(): void {
    const k = this.state.kind;
    if (this.isNoMoreData || (k !== 'FavoriteStoresLoaded' && k !== 'FavoriteStoresLoadFailed')) return;
    this.startLoadStores(this.list.state.page + 1);
  }

  changeToListMode(): void {
    this.add({ kind: 'ChangeToFavoriteStoresListMode' });
  }

  changeToEditMode(): void {
    this.add({ kind: 'ChangeToFavoriteStoresEditMode' });
  }

  submitEditForm(): void {
    this.add({ kind: 'UnFollowFavoriteStores', storeIds: [...this.selected] });
  }

  selectStore(storeId: string): void {
    this.selected = this.selected.includes(storeId)
      ? this.selected.filter((id) => id !== storeId)
      : [...this.selected, storeId];
    this.add({ kind: 'EditModeStoreSelect' });
  }

  selectedAll(): void {
    this.selected = this.storeList.map((s) => s.id ?? '');
    this.add({ kind: 'EditModeStoreSelect' });
  }

  unSelectedAll(): void {
    this.selected = [];
    this.add({ kind: 'EditModeStoreSelect' });
  }

  private async handle(event: FavoriteStoresEvent, emit: (s: FavoriteStoresState) => void): Promise<void> {
    switch (event.kind) {
      case 'GetFavoriteStores':
        return this.load(event.page, emit);
      case 'ChangeToFavoriteStoresEditMode':
        emit({ kind: 'FavoriteStoresEditMode' });
        return;
      case 'ChangeToFavoriteStoresListMode':
        this.selected = [];
        emit({ kind: 'FavoriteStoresLoaded' });
        return;
      case 'EditModeStoreSelect':
        emit({ kind: 'FavoriteStoresEditSelectStoreChanged' });
        emit({ kind: 'FavoriteStoresEditMode' });
        return;
      case 'UnFollowFavoriteStores':
        return this.unfollow(event.storeIds, emit);
    }
  }

  private async load(page: number, emit: (s: FavoriteStoresState) => void): Promise<void> {
    if (this.state.kind === 'FavoriteStoresLoading') return;
    if (page > 1 && this.list.state.noMore) {
      Log.info('page end');
      return;
    }
    emit({ kind: 'FavoriteStoresLoading' });
    if (page <= 1) await this.list.refresh();
    else await this.list.loadNext();
    const failure = this.list.state.failure;
    if (failure !== undefined) {
      emit({ kind: 'FavoriteStoresLoadFailed', message: failure });
      this.events.emit({ kind: 'failed', step: 'load', message: failure });
      return;
    }
    emit({ kind: 'FavoriteStoresLoaded' });
  }

  private async unfollow(storeIds: readonly string[], emit: (s: FavoriteStoresState) => void): Promise<void> {
    if (this.state.kind === 'FavoriteStoresEditing' || storeIds.length === 0) return;
    emit({ kind: 'FavoriteStoresEditing' });
    const result = await this.repository.unfollowStores(storeIds);
    if (!result.success) {
      const message = failureText(result, this.texts().defaultError);
      emit({ kind: 'FavoriteStoresEditFailed', message });
      this.events.emit({ kind: 'failed', step: 'edit', message });
      return;
    }
    const message = this.texts().editedSuccessfully;
    emit({ kind: 'FavoriteStoresEdited', message });
    this.events.emit({ kind: 'toast', message });
    this.selected = [];
    this.startLoadStores(1);
  }

  override close(): void {
    this.list.close();
    super.close();
    this.events.close();
  }
}

/** The favourites' holder on the run's API client (read at each call), with the shared texts. */
export function createFavoriteStoresBloc(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
): FavoriteStoresBloc {
  return new FavoriteStoresBloc(new FavoriteStoresApiRepository(() => apiOf(services)), () => ({
    defaultError: defaultFailureText(services.texts()),
    editedSuccessfully: services.texts().page_favorite_stores_message_edit_successfully,
  }));
}
