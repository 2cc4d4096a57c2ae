import { EndRules, ListHolder, pageAnswer, PagedList } from '../../../../shared/paged-list';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { ReceiveApiRepository, type ReceiveRepository } from '../../data/receive-api-repository';
import { receiveFailureTextsFrom } from '../../texts/receive-failure-texts';
import type { ReceiveOrderData } from '../../state/receive-order-data';
import { orderOf } from '../../state/receive-order-transaction';

export const AUTO_LOAD_DELAY_MS = 50;

/** The member's transactions in progress, 20 to a page. */
export class ReceiveTransactionsNotifier extends ListHolder<ReceiveOrderData> {
  readonly list: PagedList<ReceiveOrderData>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(repository: ReceiveRepository) {
    super();
    this.list = new PagedList({
      fetch: async (page) =>
        pageAnswer(await repository.getProcessingTransactions(page), (reply) => ({
          rows: (reply.items ?? []).filter((t) => t !== undefined).map(orderOf),
          pageAmount: reply.page?.pageAmount,
        })),
      // Ends once the index reaches or passes the page amount, so a short count cannot ask forever.
      isLastPage: EndRules.reachesPageAmount,
    });
  }

  /** The list reported its end with this many cards shown; the next page follows a moment later. */
  autoLoad(count: number): void {
    if (this.disposed || this.list.state.noMore || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.list.state.rows.length === count) void this.list.loadNext();
    }, AUTO_LOAD_DELAY_MS);
  }

  /** Starts the list again whenever the member's information changes, unless its first page is still coming. */
  followMember(member: { addListener(listener: () => void): () => void }): () => void {
    return member.addListener(() => {
      const s = this.list.state;
      if (s.page > 0 || !s.loading) void this.list.refresh();
    });
  }

  override close(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.list.close();
  }
}

/** The transactions list's holder on the run's API client. */
export function createReceiveTransactionsNotifier(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
): ReceiveTransactionsNotifier {
  return new ReceiveTransactionsNotifier(
    new ReceiveApiRepository(apiOf(services), receiveFailureTextsFrom(services.texts)),
  );
}
