import type { OrderModel, OrderRatingModel } from '@qop/api-client';
import { toFixedText } from '@qop/common-extensions';
import { ChangeNotifier, OneShotEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { failureText } from '../../../../shared/data';
import {
  PaymentOrdersApiRepository,
  type PaymentOrdersRepository,
} from '../../data/payment-orders-repository';
import type { OrdersTexts } from '../../texts/orders-texts';

export const RatingMode = { CREATE: 'create', EDIT: 'edit', DISABLED: 'disabled' } as const;
export type RatingMode = (typeof RatingMode)[keyof typeof RatingMode];

export const RatingEditStatus = {
  NONE: 'none',
  EXPIRED: 'expired',
  ACTIVE: 'active',
  UPDATED: 'updated',
} as const;
export type RatingEditStatus = (typeof RatingEditStatus)[keyof typeof RatingEditStatus];

/** The faces, best first, with the score each sends. */
export const RATING_FACES = [
  { face: 'good', score: 4 },
  { face: 'fair', score: 3 },
  { face: 'poor', score: 2 },
] as const;
export type RatingFaceName = (typeof RATING_FACES)[number]['face'];

/** The face a score colours: 4 and above the best, 3 the middle, 2 and below the worst. */
export function faceOf(score: number | undefined): RatingFaceName | undefined {
  if (score === undefined) return undefined;
  if (score >= 4) return 'good';
  return score === 3 ? 'fair' : 'poor';
}

const limitMs = (rating: OrderRatingModel | undefined) => rating?.dateRatingUpdateLimit?.toDate().getTime();

export function ratingMode(order: OrderModel | undefined, now: number): RatingMode {
  if (order?.isRating === undefined) return RatingMode.DISABLED;
  if (order.isRating === false) return RatingMode.CREATE;
  const limit = limitMs(order.orderRatings);
  return limit !== undefined && limit > now ? RatingMode.EDIT : RatingMode.DISABLED;
}

export function ratingEditStatus(rating: OrderRatingModel | undefined, now: number): RatingEditStatus {
  if (!rating) return RatingEditStatus.NONE;
  const limit = limitMs(rating);
  if (limit === undefined || limit < now) return RatingEditStatus.EXPIRED;
  if (limit > now && !rating.dateUpdated) return RatingEditStatus.ACTIVE;
  return RatingEditStatus.UPDATED;
}

export const defaultComment = (rating: OrderRatingModel | undefined): string =>
  rating?.comments?.[0]?.comment ?? '';

export interface AmountLine {
  readonly name: string;
  readonly amount: string;
  readonly currencyCode: string;
}

/**
 * The total, then each discount (or a zero points line when there is none), written with the order
 * currency's places; an order without its currency shows no lines.
 */
export function amountLines(order: OrderModel | undefined, texts: OrdersTexts): AmountLine[] {
  const currency = order?.currency;
  if (!order || !currency) return [];
  const places = currency.decimalPlace ?? 0;
  const line = (name: string, amount: number | undefined, code: string | undefined): AmountLine => ({
    name,
    amount: toFixedText(amount ?? 0, places),
    currencyCode: code ?? '',
  });
  const lines = [line(texts.page_member_order_detail_label_total_amount, order.paymentAmount, currency.code)];
  const discounts = (order.discounts ?? []).filter((d) => d !== undefined);
  if (discounts.length > 0) {
    for (const d of discounts) lines.push(line(d.name ?? '', d.amount, d.currency?.code));
  } else {
    lines.push(line(texts.page_member_order_detail_label_qo_deduct, 0, currency.code));
  }
  return lines;
}

export const paidAmount = (order: OrderModel): string =>
  order.amount === undefined ? '' : toFixedText(order.amount, order.currency?.decimalPlace ?? 0);

export interface PaymentOrderDetailState {
  readonly order: OrderModel | undefined;
  readonly loading: boolean;
  /** The score picked in the form, while it is open. */
  readonly chosen: number | undefined;
  readonly editing: boolean;
  /** The form's mode when the order was shown; the edit line follows it until the next order. */
  readonly mode: RatingMode;
  readonly saving: boolean;
  /** A rating was saved and the order is being loaded again: nothing more is sent until it is. */
  readonly saved: boolean;
  readonly refunding: boolean;
}

export type PaymentOrderDetailEvent =
  { readonly kind: 'toast'; readonly message: string } | { readonly kind: 'close'; readonly message: string };

/** One payment order: loads it, rates it and confirms the refund a store started. */
export class PaymentOrderDetail extends ChangeNotifier {
  readonly events = new OneShotEvents<PaymentOrderDetailEvent>();
  private current: PaymentOrderDetailState = {
    order: undefined,
    loading: false,
    chosen: undefined,
    editing: false,
    mode: RatingMode.DISABLED,
    saving: false,
    saved: false,
    refunding: false,
  };
  private closed = false;

  constructor(
    private readonly repository: PaymentOrdersRepository,
    private readonly orderId: string,
    private readonly texts: () => OrdersTexts,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  override get state(): PaymentOrderDetailState {
    return this.current;
  }

  private set(patch: Partial<PaymentOrderDetailState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  private toast(message: string): void {
    if (message !== '') this.events.emit({ kind: 'toast', message });
  }

  get mode(): RatingMode {
    return ratingMode(this.current.order, this.now());
  }

  get editStatus(): RatingEditStatus {
    return ratingEditStatus(this.current.order?.orderRatings, this.now());
  }

  /** Whether the rating block shows: never for a convenience store's order. */
  get rateable(): boolean {
    return this.current.order !== undefined && this.current.order.storeCategory !== 2;
  }

  private show(order: OrderModel): void {
    // A new order opens the form at once when it has not been rated yet.
    const mode = ratingMode(order, this.now());
    this.set({
      order,
      loading: false,
      mode,
      editing: mode === RatingMode.CREATE,
      saving: false,
      saved: false,
    });
  }

  async load(): Promise<void> {
    if (this.current.loading) return;
    this.set({ loading: true });
    const result = await this.repository.order(this.orderId);
    if (this.closed) return;
    const order = result.success ? result.data.order : undefined;
    if (order) {
      this.show(order);
      return;
    }
    this.set({ loading: false });
    this.events.emit({ kind: 'close', message: failureText(result, this.texts()) });
  }

  choose(score: number): void {
    if (!this.current.editing || this.current.saving || this.current.saved) return;
    this.set({ chosen: score });
  }

  /** Opens the form to change the rating (with its stored score), or closes it and drops the changes. */
  setEditing(editing: boolean): void {
    const mode = this.mode;
    if (mode === RatingMode.DISABLED || this.current.saving) return;
    const stored = this.current.order?.orderRatings?.ratingValue;
    this.set({
      editing,
      chosen: mode === RatingMode.EDIT ? (editing ? stored : undefined) : this.current.chosen,
    });
  }

  async submit(comment: string): Promise<void> {
    const s = this.current;
    if (s.saving || s.saved) return;
    if (s.chosen === undefined) {
      this.toast(this.texts().page_member_order_detail_label_error_rating_value);
      return;
    }
    const mode = this.mode;
    if (mode === RatingMode.DISABLED) return;
    this.set({ saving: true });
    const result =
      mode === RatingMode.CREATE
        ? await this.repository.addRating(this.orderId, s.chosen, comment)
        : await this.repository.updateRating(this.orderId, s.chosen, comment);
    if (this.closed) return;
    if (!result.success) {
      this.set({ saving: false });
      this.toast(failureText(result, this.texts()));
      return;
    }
    const texts = this.texts();
    this.set({ saving: false, saved: true, chosen: undefined });
    this.toast(
      mode === RatingMode.CREATE
        ? texts.page_member_order_detail_label_rating_form_create_success
        : texts.page_member_order_detail_label_rating_form_update_success,
    );
    await this.load();
  }

  /** Confirms the refund the store started; a confirmation on its way is not sent again. */
  async confirmRefund(): Promise<void> {
    if (this.current.refunding) return;
    this.set({ refunding: true });
    const result = await this.repository.confirmRefund(this.orderId);
    if (this.closed) return;
    const order = result.success ? result.data.order : undefined;
    if (order) {
      this.set({ refunding: false });
      this.show(order);
      return;
    }
    this.set({ refunding: false });
    if (result.success) {
      // Confirmed, but the answer brought no order: show the order as the server has it now.
      await this.load();
      return;
    }
    this.toast(failureText(result, this.texts()));
  }

  override close(): void {
    if (this.closed) return;
    this.closed = true;
    this.events.close();
    super.close();
  }
}

/** The detail page's holder, over the payment orders of the app's server. */
export function createPaymentOrderDetail(
  services: Pick<AppServices, 'apiClient'>,
  orderId: string,
  texts: () => OrdersTexts,
): PaymentOrderDetail {
  return new PaymentOrderDetail(new PaymentOrdersApiRepository(apiOf(services)), orderId, texts);
}
