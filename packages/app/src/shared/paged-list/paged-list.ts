import { ChangeNotifier, OneShotEvents, reportHolderError } from '@qop/state';

/** One page as the list needs it; `X` is what else the list keeps from its latest page (a total, a summary). */
export interface PageReply<T, X = undefined> {
  readonly rows: readonly T[];
  /** The server's number of pages, when it tells one. */
  readonly pageAmount?: number;
  /** The server's own number for this page; the next request follows it when given. */
  readonly index?: number;
  /** Set to end the list whatever the end rule says (a list that must not ask at all). */
  readonly end?: boolean;
  readonly extra?: X;
}

/** A repository's answer for one page: the `success` / `data` / `message` surface of its result. */
export interface PageAnswer<T, X = undefined> {
  readonly success: boolean;
  readonly data?: PageReply<T, X> | undefined;
  readonly message?: string | undefined;
}

/** Whether the page just received is the last one; `page` is the number that was asked for. */
export type EndRule<T> = (reply: PageReply<T, unknown>, page: number) => boolean;

export const EndRules = {
  /** Paging ends once the page asked for reaches or passes the page amount (none told: at once). */
  reachesPageAmount: (reply: PageReply<unknown, unknown>, page: number): boolean =>
    page >= (reply.pageAmount ?? 0),
  /** Paging ends on the page whose number, as asked for, equals the page amount. */
  pageIsPageAmount: (reply: PageReply<unknown, unknown>, page: number): boolean => page === reply.pageAmount,
  /** Paging ends when the page number the server tells equals its page amount. */
  indexIsPageAmount: (reply: PageReply<unknown, unknown>): boolean =>
    reply.index !== undefined && reply.index === reply.pageAmount,
  /** Paging ends on a page with fewer rows than the page size. */
  shortPage:
    (pageSize: number) =>
    (reply: PageReply<unknown, unknown>): boolean =>
      reply.rows.length < pageSize,
} as const;

export interface PagedListOptions<T, X = undefined> {
  /** Fetches one page. A throw counts as a failed page without a message. */
  readonly fetch: (page: number) => Promise<PageAnswer<T, X>>;
  readonly isLastPage: EndRule<T>;
  /** The number of the first page: 1 unless the server counts from 0. */
  readonly firstPage?: number;
}

export interface PagedListState<T, X = undefined> {
  readonly rows: readonly T[];
  /** What the latest page brought beside its rows. */
  readonly extra: X | undefined;
  /** The number of the last page received; `firstPage - 1` before the first. */
  readonly page: number;
  /** A page has been asked for and has not arrived. */
  readonly loading: boolean;
  /** The last page has arrived. */
  readonly noMore: boolean;
  /** At least one page has arrived since the list (re)started, so an empty list can be told from one not loaded. */
  readonly loaded: boolean;
  /** The message of the last page when it failed ("" when it gave none); undefined after a success. */
  readonly failure: string | undefined;
}

export type PagedListEvent = { readonly kind: 'failed'; readonly message: string; readonly page: number };

/**
 * A list loaded page by page: one request at a time, the rows kept while the next page loads, a failed
 * page that keeps the rows and is asked again by the next `loadNext`, and a refresh that drops whatever
 * answer is still on its way.
 */
export class PagedList<T, X = undefined> extends ChangeNotifier {
  readonly events = new OneShotEvents<PagedListEvent>();
  private current: PagedListState<T, X>;
  private readonly firstPage: number;
  // Each (re)start is a generation; an answer from an older one is dropped.
  private generation = 0;
  private closed = false;

  constructor(private readonly options: PagedListOptions<T, X>) {
    super();
    this.firstPage = options.firstPage ?? 1;
    this.current = this.initial();
  }

  private initial(): PagedListState<T, X> {
    return {
      rows: [],
      extra: undefined,
      page: this.firstPage - 1,
      loading: false,
      noMore: false,
      loaded: false,
      failure: undefined,
    };
  }

  override get state(): PagedListState<T, X> {
    return this.current;
  }

  private set(next: PagedListState<T, X>): void {
    if (this.closed) return;
    this.current = next;
    this.notifyListeners();
  }

  /**
   * Asks for the next page: the first when none has arrived, the failed one again after a failure.
   * Nothing while a page is on its way or after the last.
   */
  loadNext(): Promise<void> {
    const s = this.current;
    if (this.closed || s.loading || s.noMore) return Promise.resolve();
    return this.fetch(s.page + 1);
  }

  /**
   * Starts the list again from the first page; a page still on its way is dropped. The rows stay on show
   * until the first page arrives with `keepRows`, else they go at once.
   */
  refresh(options: { keepRows?: boolean } = {}): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.generation += 1;
    const fresh = this.initial();
    this.set(options.keepRows ? { ...fresh, rows: this.current.rows, extra: this.current.extra } : fresh);
    return this.fetch(this.firstPage);
  }

  /** Changes the loaded rows in place (a row removed or edited), keeping the paging where it is. */
  updateRows(update: (rows: readonly T[]) => readonly T[]): void {
    this.set({ ...this.current, rows: update(this.current.rows) });
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    this.set({ ...this.current, loading: true });
    let answer: PageAnswer<T, X> | undefined;
    try {
      answer = await this.options.fetch(page);
    } catch (error) {
      reportHolderError(error, 'PagedList');
    }
    if (this.closed || generation !== this.generation) return;
    const reply = answer?.success === true ? answer.data : undefined;
    if (!reply) {
      const message = answer?.message ?? '';
      this.set({ ...this.current, loading: false, failure: message });
      this.events.emit({ kind: 'failed', message, page });
      return;
    }
    const first = page === this.firstPage;
    this.set({
      rows: first ? [...reply.rows] : [...this.current.rows, ...reply.rows],
      extra: reply.extra,
      page: reply.index ?? page,
      loading: false,
      noMore: reply.end ?? this.options.isLastPage(reply, page),
      loaded: true,
      failure: undefined,
    });
  }

  /** Idempotent: answers still on their way are dropped and nothing is told any more. */
  override close(): void {
    if (this.closed) return;
    this.closed = true;
    this.generation += 1;
    this.events.close();
    super.close();
  }
}

/**
 * Why a list has nothing to show, when its first page failed: without a row there is nothing to scroll
 * to the end of, so the page offers the retry itself. Undefined while it loads, once it has rows (a
 * later page's failure keeps them, and the next scroll asks again) and when nothing failed.
 */
export function firstPageFailure(state: PagedListState<unknown, unknown>): string | undefined {
  return state.rows.length === 0 && !state.loading ? state.failure : undefined;
}

/** A repository's result as a page answer: its data turned into a page when it succeeded, its message when not. */
export function pageAnswer<D, T, X = undefined>(
  result: { readonly success: boolean; readonly data?: D | undefined; readonly message?: string | undefined },
  toPage: (data: D) => PageReply<T, X>,
): PageAnswer<T, X> {
  const data = result.data;
  if (result.success && data !== undefined) return { success: true, data: toPage(data) };
  return { success: false, message: result.message };
}

/** A page that arrived: its rows, with the server's page number and page amount. */
export function pageOf<T, X = undefined>(
  rows: readonly T[],
  page: { readonly index?: number | undefined; readonly pageAmount?: number | undefined } | undefined,
  extra?: X,
): PageAnswer<T, X> {
  return { success: true, data: { rows, index: page?.index, pageAmount: page?.pageAmount, extra } };
}

/** A holder built around one list (a page's list and a little beside it): its state and failures are the list's. */
export abstract class ListHolder<T, X = undefined> {
  abstract readonly list: PagedList<T, X>;

  get state(): PagedListState<T, X> {
    return this.list.state;
  }

  get events(): OneShotEvents<PagedListEvent> {
    return this.list.events;
  }

  subscribe(listener: () => void): () => void {
    return this.list.subscribe(listener);
  }

  close(): void {
    this.list.close();
  }
}
