import { OneShotEvents, ValueNotifier } from '@qop/state';
import type { ReceiveRepository } from '../../data/receive-api-repository';
import type { ReceiveOrderData } from '../../state/receive-order-data';
import { orderOf } from '../../state/receive-order-transaction';

export const AUTO_LOAD_DELAY_MS = 50;

export interface ReceiveTransactionsState {
  readonly orders: readonly ReceiveOrderData[];
  /** A page has been asked for and has not arrived; stays on after a failed page. */
  readonly isLoading: boolean;
  readonly isNoMoreData: boolean;
  /** The number of the last page received; 0 before the first. */
  readonly pageIndex: number;
}

const initial: ReceiveTransactionsState = { orders: [], isLoading: false, isNoMoreData: false, pageIndex: 0 };

export type ReceiveTransactionsEvent = { readonly kind: 'showMessage'; readonly message: string };

/** The member's transactions in progress, 20 to a page. */
export class ReceiveTransactionsNotifier extends ValueNotifier<ReceiveTransactionsState> {
  readonly events = new OneShotEvents<ReceiveTransactionsEvent>();
  private generation = 0;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly repository: ReceiveRepository) {
    super(initial);
  }

  private set(patch: Partial<ReceiveTransactionsState>): void {
    this.value = { ...this.value, ...patch };
  }

  /** Fetches the next page unless the list has ended or a page is on its way. */
  async load(): Promise<void> {
    if (this.disposed || this.value.isNoMoreData || this.value.isLoading) return;
    const generation = this.generation;
    this.set({ isLoading: true });
    const requested = this.value.pageIndex + 1;
    const result = await this.repository.getProcessingTransactions(requested);
    // A refresh meanwhile started the list again: this page belongs to the old one.
    if (this.disposed || generation !== this.generation) return;
    const reply = result.data;
    if (!result.success || !reply) {
      if (result.message) this.events.emit({ kind: 'showMessage', message: result.message });
      return;
    }
    const orders = (reply.items ?? []).filter((t) => t !== undefined).map(orderOf);
    const pageAmount = reply.page?.pageAmount ?? 0;
    this.set({
      pageIndex: requested,
      // Ends once the index reaches or passes the page amount, so a short count cannot ask forever.
      isNoMoreData: requested >= pageAmount,
      orders: requested === 1 ? orders : [...this.value.orders, ...orders],
      isLoading: false,
    });
  }

  /** The list reported its end with this many cards shown. */
  autoLoad(count: number): void {
    if (this.value.isNoMoreData || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const s = this.value;
      if (this.disposed || s.isNoMoreData || s.isLoading || s.orders.length !== count) return;
      void this.load();
    }, AUTO_LOAD_DELAY_MS);
  }

  refresh(): Promise<void> {
    this.generation += 1;
    this.value = initial;
    return this.load();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.events.close();
    super.dispose();
  }
}
