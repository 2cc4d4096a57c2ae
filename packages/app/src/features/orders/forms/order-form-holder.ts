import { ChangeNotifier, OneShotEvents } from '@qop/state';
import type { ConfirmQuestion } from '../../../shared/app-dialogs';
import type { OrderFormsTexts } from '../texts/order-forms-texts';
import type { OrderActionProgress, OrderFormAction, OrderFormsHost } from './order-forms-host';

export type OrderFormEvent =
  | { readonly kind: 'toast'; readonly message: string }
  /** Ask the question, then hand the answer to `answer`. */
  | { readonly kind: 'confirm'; readonly question: ConfirmQuestion }
  /** The operation went through: show the message and close the form. */
  | { readonly kind: 'done'; readonly message: string };

export interface SendingState {
  /** An operation of this form is on its way (or went through and the form is closing). */
  readonly sending: boolean;
}

/** The reason chosen last; "其他" takes the member's own words. */
export const OTHER_REASON = '其他';

/**
 * What the three after-sale forms share: one operation at a time, sent at most once until its outcome
 * arrives, and only that operation's own outcome counts, so a reload of the page while the form is
 * open is never taken for a success.
 */
export abstract class OrderFormHolder<S extends SendingState> extends ChangeNotifier {
  readonly events = new OneShotEvents<OrderFormEvent>();
  private current: S;
  private awaiting = false;
  private asking: (() => void) | undefined;
  private unsubscribe: (() => void) | undefined;
  private closed = false;

  protected constructor(
    protected readonly host: OrderFormsHost,
    private readonly action: OrderFormAction,
    protected readonly texts: () => OrderFormsTexts,
    initial: S,
  ) {
    super();
    this.current = initial;
  }

  override get state(): S {
    return this.current;
  }

  protected set(patch: Partial<S>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  protected toast(message: string): void {
    if (message !== '') this.events.emit({ kind: 'toast', message });
  }

  /** Whether the member may change the form now. */
  protected get editable(): boolean {
    return !this.closed && !this.current.sending && this.asking === undefined;
  }

  /** Asks first; `then` runs only on the positive answer, and only once. */
  protected ask(question: ConfirmQuestion, then: () => void): void {
    if (!this.editable) return;
    this.asking = then;
    this.events.emit({ kind: 'confirm', question });
  }

  /** The member's answer to the question of the last `confirm` event. */
  answer(positive: boolean): void {
    const then = this.asking;
    this.asking = undefined;
    if (positive && then) then();
  }

  protected send(run: () => void): void {
    if (this.closed || this.current.sending) return;
    this.unsubscribe ??= this.host.subscribe((p) => this.onProgress(p));
    this.awaiting = true;
    this.set({ sending: true } as Partial<S>);
    run();
  }

  protected abstract successText(texts: OrderFormsTexts): string;

  private onProgress(progress: OrderActionProgress): void {
    if (!this.awaiting || progress.action !== this.action || progress.kind === 'processing') return;
    this.awaiting = false;
    if (progress.kind === 'failed') {
      this.set({ sending: false } as Partial<S>);
      this.toast(progress.message);
      return;
    }
    // Still sending: nothing more leaves this form while it closes.
    this.events.emit({ kind: 'done', message: this.successText(this.texts()) });
  }

  override close(): void {
    if (this.closed) return;
    this.closed = true;
    this.unsubscribe?.();
    this.events.close();
    super.close();
  }
}

/** The text of a reason choice, or nothing when it is missing. */
export function chosenReason(reason: string | undefined, otherText: string): string | undefined {
  if (reason === undefined) return undefined;
  if (reason !== OTHER_REASON) return reason;
  // Sent as typed: only an empty text counts as missing.
  return otherText === '' ? undefined : otherText;
}
