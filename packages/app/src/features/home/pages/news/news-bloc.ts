import type { ActionData, NewsModel } from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import type { LocalDb, NewsReader } from '../../../../shared/local-db';
import { failureText } from '../../../../shared/data';
import { PagedList, type PageAnswer } from '../../../../shared/paged-list';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { NewsRepository, type NewsCalls } from '../../data/news-repository';

export type NewsEvent =
  | { kind: 'GetNews'; first: boolean }
  | { kind: 'ChangeToNewsEditMode' }
  | { kind: 'ChangeToNewsListMode' }
  | { kind: 'EditModeNewsSelect' }
  | { kind: 'SetNewsToRead'; news?: NewsModel; newsIds?: readonly string[] };

export type NewsState =
  | { kind: 'NewsInitial' }
  | { kind: 'NewsFetching' }
  | { kind: 'NewsFetched'; revision: number }
  | { kind: 'NewsFetchFailed'; message: string }
  | { kind: 'NewsEditMode'; revision: number }
  | { kind: 'NewsEditSelectNewsChanged' }
  | { kind: 'NewsReadStatusChanging' };

/** A failed fetch, for the page to show. */
export type NewsPageEvent = { readonly kind: 'failed'; readonly message: string };

export interface NewsBlocOptions {
  repository: NewsCalls;
  db: Pick<LocalDb, 'getNewsReadIds' | 'saveNewsRead' | 'saveNewsReadList' | 'removeIllegalNewsIds'>;
  defaultError: () => string;
  /** Runs a tapped item's action; an item without one leads home. */
  open: (action: ActionData | undefined) => void;
}

/** The news with their read marks, page by page, and the edit mode that marks several at once. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  /** A failed fetch is a toast, and on the first pages the page closes. */
  readonly events = new OneShotEvents<NewsPageEvent>();
  readonly list: PagedList<NewsModel>;
  selected: string[] = [];
  readIds: string[] = [];
  private revision = 0;

  constructor(private readonly options: NewsBlocOptions) {
    super({ kind: 'NewsInitial' }, (event) => this.handle(event));
    this.list = new PagedList({
      fetch: (page) => this.fetchPage(page),
      // The end is told by the page: the last one is the one whose number is the page amount.
      isLastPage: () => false,
    });
  }

  /** Marks of a signed-in member and of the device's guest never mix. */
  private get reader(): NewsReader {
    return this.options.repository.isSignedIn ? 'member' : 'guest';
  }

  get news(): readonly NewsModel[] {
    return this.list.state.rows;
  }

  get isListMode(): boolean {
    const k = this.state.kind;
    return k === 'NewsFetching' || k === 'NewsFetched' || k === 'NewsFetchFailed';
  }
  get isEditMode(): boolean {
    return this.state.kind === 'NewsEditMode';
  }
  get isEmptyNews(): boolean {
    return this.state.kind === 'NewsFetched' && this.news.length === 0;
  }
  get isLastPage(): boolean {
    return this.list.state.noMore;
  }
  /** The number of the last page received, 0 before the first. */
  get lastPage(): number {
    return this.list.state.page;
  }
  isRead(id: string | undefined): boolean {
    return id !== undefined && this.readIds.includes(id);
  }
  get isSubmitButtonEnabled(): boolean {
    return this.isEditMode && this.selected.length >= 1;
  }
  get isSelectAllButtonEnabled(): boolean {
    return this.isEditMode && this.news.length > 1 && this.selected.length < this.news.length;
  }
  get isCancelAllButtonEnabled(): boolean {
    return this.isEditMode && this.news.length > 1 && this.selected.length === this.news.length;
  }

  start(): void {
    this.add({ kind: 'GetNews', first: true });
  }
  changeToEditMode(): void {
    this.add({ kind: 'ChangeToNewsEditMode' });
  }
  changeToListMode(): void {
    this.add({ kind: 'ChangeToNewsListMode' });
  }
  selectNews(id: string): void {
    this.selected = this.selected.includes(id)
      ? this.selected.filter((s) => s !== id)
      : [...this.selected, id];
    this.add({ kind: 'EditModeNewsSelect' });
  }
  selectedAll(): void {
    this.selected = this.news.flatMap((n) => (n.id !== undefined ? [n.id] : []));
    this.add({ kind: 'EditModeNewsSelect' });
  }
  unSelectedAll(): void {
    this.selected = [];
    this.add({ kind: 'EditModeNewsSelect' });
  }
  submitEditForm(): void {
    this.add({ kind: 'SetNewsToRead', newsIds: [...this.selected] });
  }
  newsBeenRead(news: NewsModel): void {
    this.add({ kind: 'SetNewsToRead', news });
  }

  /** The list neared its end: the next page, or the failed one again, once the last answer is in. */
  loadMore(): void {
    const k = this.state.kind;
    if (this.isLastPage || (k !== 'NewsFetched' && k !== 'NewsFetchFailed')) return;
    this.add({ kind: 'GetNews', first: false });
  }

  private fetched(): NewsState {
    return { kind: 'NewsFetched', revision: ++this.revision };
  }

  private async handle(event: NewsEvent): Promise<void> {
    switch (event.kind) {
      case 'GetNews': {
        if (this.state.kind === 'NewsFetching') return;
        this.emit({ kind: 'NewsFetching' });
        await (event.first ? this.list.refresh() : this.list.loadNext());
        const failure = this.list.state.failure;
        if (failure === undefined) {
          this.emit(this.fetched());
          return;
        }
        this.emit({ kind: 'NewsFetchFailed', message: failure });
        this.events.emit({ kind: 'failed', message: failure });
        return;
      }
      case 'ChangeToNewsEditMode':
        this.emit({ kind: 'NewsEditMode', revision: ++this.revision });
        return;
      case 'ChangeToNewsListMode':
        this.selected = [];
        this.emit(this.fetched());
        return;
      case 'EditModeNewsSelect':
        this.emit({ kind: 'NewsEditSelectNewsChanged' });
        this.emit({ kind: 'NewsEditMode', revision: ++this.revision });
        return;
      case 'SetNewsToRead':
        return this.markRead(event);
    }
  }

  private async fetchPage(page: number): Promise<PageAnswer<NewsModel>> {
    const { repository, db } = this.options;
    const reader = this.reader;
    if (page === 1) {
      const available = await repository.getAvailableNewsIds();
      if (available.success && available.data.newsId)
        await db.removeIllegalNewsIds(
          available.data.newsId.filter((id): id is string => id !== undefined),
          reader,
        );
    }
    const result = await repository.getNewsList(page);
    const news = result.success ? result.data.news : undefined;
    if (!result.success || !news) {
      return {
        success: false,
        message: failureText(result.success ? undefined : result, this.options.defaultError()),
      };
    }
    const items = news.filter((n): n is NewsModel => n !== undefined);
    if (reader === 'member' && items.length > 0) {
      const read = items.flatMap((n) => (n.isRead === true && n.id !== undefined ? [n.id] : []));
      await db.saveNewsReadList(read, reader);
    }
    this.readIds = await db.getNewsReadIds(reader);
    const p = result.data.page;
    return {
      success: true,
      data: {
        rows: items,
        index: p?.index,
        pageAmount: p?.pageAmount,
        end: p !== undefined && p.pageAmount === p.index,
      },
    };
  }

  override close(): void {
    this.list.close();
    super.close();
    this.events.close();
  }

  private async markRead(event: Extract<NewsEvent, { kind: 'SetNewsToRead' }>): Promise<void> {
    const { repository, db } = this.options;
    const reader = this.reader;
    if (event.news) {
      const id = event.news.id;
      if (!id) return;
      this.emit({ kind: 'NewsReadStatusChanging' });
      await db.saveNewsRead(id, reader);
      this.readIds = await db.getNewsReadIds(reader);
      if (reader === 'member') await repository.markNewsToRead(this.readIds);
      this.emit(this.fetched());
      this.options.open(event.news.action);
      return;
    }
    const ids = event.newsIds ?? [];
    if (ids.length === 0) return;
    this.emit({ kind: 'NewsReadStatusChanging' });
    await db.saveNewsReadList(ids, reader);
    this.readIds = await db.getNewsReadIds(reader);
    if (reader === 'member') await repository.markNewsToRead(this.readIds);
    this.changeToListMode();
  }
}

/** The news page's holder on the run's API client and device store; the page says where a news opens. */
export function createNewsBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  options: Omit<NewsBlocOptions, 'repository' | 'db'>,
): NewsBloc {
  return new NewsBloc({ ...options, repository: new NewsRepository(apiOf(services)), db: services.localDb });
}
