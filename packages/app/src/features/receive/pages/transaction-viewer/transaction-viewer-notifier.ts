import { DateTime, type LuckyDrawData } from '@qop/api-client';
import { OneShotEvents, ValueNotifier } from '@qop/state';
import { apiOf, type AppServices, type AppStore } from '../../../../shared/app-services';
import { ReceiveApiRepository, type ReceiveRepository } from '../../data/receive-api-repository';
import { receiveFailureTextsFrom } from '../../texts/receive-failure-texts';
import {
  ReceiveOrderStatus,
  receiveOrderDataAtom,
  updateReceiveOrder,
  type ReceiveLuckyDrawData,
} from '../../state/receive-order-data';
import { completionDataOf, luckyDrawOf, orderUpdateOf } from '../../state/receive-order-transaction';
import { chooseChangeToken, type ChangeTokenSources } from './change-security-check';

export const POLL_INTERVAL_MS = 3000;
export const BACK_AFTER_FAILURE_MS = 100;

export type TransactionViewerEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'goTransactionList' }
  | { readonly kind: 'goLuckyDrawPage'; readonly draw: string }
  | { readonly kind: 'redirectLuckyDrawPage'; readonly draw: string }
  | { readonly kind: 'goEntryAmountPage'; readonly code: string }
  | { readonly kind: 'goReceiveCompletePage'; readonly data: LuckyDrawData }
  | { readonly kind: 'showCancelByStoreAndRestartConfirmDialog' }
  | { readonly kind: 'showSecurityCodeDialog' }
  | { readonly kind: 'startLocalAuthProcess' };

export interface TransactionViewerState {
  /** A cancel or a change confirmation runs; the waiting view takes no taps meanwhile. */
  readonly loading: boolean;
  /** The store finished the transaction without a bonus to open: nothing more will come. */
  readonly finished: boolean;
}

/** Follows one in-store transaction: fetches it now and every 3 s, one fetch at a time. */
export class TransactionViewerNotifier extends ValueNotifier<TransactionViewerState> {
  readonly events = new OneShotEvents<TransactionViewerEvent>();
  private orderId = '';
  private restartCode = '';
  private verification = false;
  private token = '';
  private dueTime: DateTime | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;
  private restartDialogAsked = false;
  private disposed = false;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly repository: ReceiveRepository,
    private readonly store: AppStore,
    private readonly tokens: ChangeTokenSources,
  ) {
    super({ loading: false, finished: false });
  }

  private get order() {
    return this.store.get(receiveOrderDataAtom);
  }

  private set(patch: Partial<TransactionViewerState>): void {
    this.value = { ...this.value, ...patch };
  }

  private emit(event: TransactionViewerEvent): void {
    if (this.disposed) return;
    if (event.kind === 'showCancelByStoreAndRestartConfirmDialog') this.restartDialogAsked = true;
    this.events.emit(event);
  }

  private showMessage(text: string | undefined): void {
    if (text) this.emit({ kind: 'toast', message: text });
  }

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      if (!this.disposed) run();
    }, ms);
    this.timeouts.add(id);
  }

  init(verification: boolean): void {
    this.verification = verification;
    this.restartDialogAsked = false;
    if (this.order.storeId !== '') this.set({ loading: false });
  }

  start(orderId: string): void {
    if (this.disposed) return;
    this.orderId = orderId;
    void this.check();
    this.timer ??= setInterval(() => void this.check(), POLL_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One fetch; a tick that falls during a running fetch is dropped, not queued. */
  async check(): Promise<void> {
    if (this.busy || this.disposed) return;
    this.busy = true;
    try {
      const result = await this.repository.getTransaction(this.orderId);
      if (this.disposed) return;
      const transaction = result.data;
      if (!result.success || !transaction) {
        this.showMessage(result.message);
        this.stop();
        this.later(BACK_AFTER_FAILURE_MS, () => this.back());
        return;
      }
      const order = updateReceiveOrder(this.store, orderUpdateOf(transaction));
      this.restartCode = transaction.store?.shortId ?? '';
      if (order.status !== ReceiveOrderStatus.waiting) this.stop();
      if (order.status === ReceiveOrderStatus.completed) {
        this.emit({ kind: 'goReceiveCompletePage', data: completionDataOf(order) });
      } else if (order.status === ReceiveOrderStatus.canceled && !this.restartDialogAsked) {
        this.emit({ kind: 'showCancelByStoreAndRestartConfirmDialog' });
      } else if (
        order.status === ReceiveOrderStatus.unknown &&
        transaction.status === 4 &&
        transaction.bonusResult === undefined
      ) {
        // Finished without a bonus: no later answer would move the member on.
        this.set({ finished: true, loading: false });
      }
    } finally {
      this.busy = false;
    }
  }

  back(): void {
    this.emit({ kind: 'goTransactionList' });
  }

  goLuckyDrawPage(draw: ReceiveLuckyDrawData): void {
    this.emit({ kind: 'goLuckyDrawPage', draw: draw.toJson() });
  }

  cancelOrder(): Promise<void> {
    return this.cancel(false);
  }

  cancelAndRestart(): Promise<void> {
    this.restartCode = this.order.storeId;
    return this.cancel(true);
  }

  get restartStoreCode(): string {
    return this.restartCode;
  }

  private async cancel(restart: boolean): Promise<void> {
    if (this.value.loading) return;
    this.set({ loading: true });
    const result = await this.repository.cancelTransaction(this.orderId);
    if (this.disposed) return;
    if (!result.success) {
      this.showMessage(result.message);
      this.set({ loading: false });
      return;
    }
    // Without restart the loading veil stays until the next fetch finds the cancellation.
    if (restart) this.emit({ kind: 'goEntryAmountPage', code: this.restartCode });
  }

  /** The discount of the followed order itself decides whether the change needs a security check. */
  needsToken(now: DateTime = DateTime.now()): boolean {
    const tokenMissing = this.token === '' || this.dueTime === undefined || this.dueTime.isBefore(now);
    return this.verification && tokenMissing && this.order.totalDiscount > 0;
  }

  async confirmChange(): Promise<void> {
    if (this.disposed) return;
    if (this.needsToken()) {
      const choice = await chooseChangeToken(this.tokens, this.token, this.dueTime);
      if (this.disposed) return;
      if (choice.kind === 'token') return this.confirmChangeWithToken(choice.token, choice.dueTime);
      this.emit({ kind: choice.kind });
      return;
    }
    if (this.value.loading) return;
    this.set({ loading: true });
    const order = this.order;
    const form = order.formData;
    const result = await this.repository.updateTransaction(
      form.orderId,
      form.entryAmount,
      form.qocoinUse,
      form.hgValueUse,
      this.token,
      order.coupon.couponId,
    );
    if (this.disposed) return;
    this.set({ loading: false });
    const transaction = result.data;
    if (!result.success || !transaction) {
      this.showMessage(result.message);
      return;
    }
    const bonus = transaction.bonusResult;
    if (!bonus) {
      // Accepted but not finished yet: the store has the transaction again, so follow it again.
      updateReceiveOrder(this.store, orderUpdateOf(transaction));
      this.start(form.orderId);
      return;
    }
    const draw = luckyDrawOf(form.entryAmount, bonus, (transaction.currency?.decimalPlace ?? 0) + 2);
    updateReceiveOrder(this.store, { luckyDraw: draw, orderId: form.orderId });
    this.emit({ kind: 'redirectLuckyDrawPage', draw: draw.toJson() });
  }

  /**
   * The security-code question went away with the system back, the change still unconfirmed: the
   * viewer follows the transaction again, so the change is put to the member once more (or whatever
   * the store did meanwhile shows).
   */
  changeCheckDismissed(): void {
    if (this.disposed || this.value.loading) return;
    this.start(this.orderId);
  }

  /** A token that is empty or already due cannot confirm the change; asking again would never end. */
  async confirmChangeWithToken(token: string, dueTime: DateTime | undefined): Promise<void> {
    if (token === '' || dueTime === undefined || !dueTime.isAfter(DateTime.now())) {
      this.back();
      return;
    }
    this.token = token;
    this.dueTime = dueTime;
    this.tokens.keepSecurityToken(token, dueTime);
    await this.confirmChange();
  }

  override close(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stop();
    for (const id of this.timeouts) clearTimeout(id);
    this.timeouts.clear();
    this.events.close();
    super.close();
  }
}

/** The viewer's holder on the run's API client and store. */
export function createTransactionViewerNotifier(
  services: Pick<AppServices, 'apiClient' | 'store' | 'texts'>,
  tokens: ChangeTokenSources,
): TransactionViewerNotifier {
  return new TransactionViewerNotifier(
    new ReceiveApiRepository(apiOf(services), receiveFailureTextsFrom(services.texts)),
    services.store,
    tokens,
  );
}
