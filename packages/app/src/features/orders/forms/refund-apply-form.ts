import { EC_REFUND_REASONS, EcOrderRefundApplyItem, type EcOrderItem } from '@qop/api-client';
import type { OrderFormsTexts } from '../texts/order-forms-texts';
import { chosenReason, OrderFormHolder, OTHER_REASON, type SendingState } from './order-form-holder';
import { OrderFormAction, type OrderFormsData, type OrderFormsHost } from './order-forms-host';

/** The reasons of a return, in the shop's words; "其他" takes the member's own. */
export const REFUND_REASONS: readonly string[] = EC_REFUND_REASONS;

export interface RefundItemOption {
  readonly item: EcOrderItem;
  readonly id: string;
  /** Units that can still be returned; the quantity's upper bound. */
  readonly amount: number;
  readonly enabled: boolean;
}

export interface RefundApplyState extends SendingState {
  /** Chosen lines' ids, in the order they were chosen. */
  readonly selected: readonly string[];
  /** The quantity of each chosen line. */
  readonly quantities: Readonly<Record<string, number>>;
  readonly reason: string | undefined;
  readonly otherText: string;
  readonly address: string;
  readonly addressError: boolean;
}

/** Whether the order has a return known to be open, to which further lines are added. */
export const addsToOpenReturn = (data: OrderFormsData): boolean => data.refundOrder?.isCanceled === false;

/** The pickup address the form starts with: the last return's, else the delivery address. */
export function defaultPickupAddress(data: OrderFormsData): string {
  const fromReturn = data.refundOrder?.refundPickupAddress;
  if (data.refundOrder && fromReturn) return fromReturn;
  return data.order?.deliveryFullAddress ?? '';
}

export function refundItemOptions(data: OrderFormsData): RefundItemOption[] {
  return data.refundableItems
    .filter((item): item is EcOrderItem & { id: string } => item.id !== undefined)
    .map((item) => {
      const amount = Math.max(0, data.refundableAmount(item.id));
      return { item, id: item.id, amount, enabled: amount >= 1 };
    });
}

/** The refund application, or further lines for the open return. */
export class RefundApplyForm extends OrderFormHolder<RefundApplyState> {
  readonly reasons: readonly string[] = REFUND_REASONS;

  constructor(host: OrderFormsHost, texts: () => OrderFormsTexts) {
    super(host, OrderFormAction.applyRefund, texts, {
      selected: [],
      quantities: {},
      reason: undefined,
      otherText: '',
      address: defaultPickupAddress(host.data()),
      addressError: false,
      sending: false,
    });
  }

  get adding(): boolean {
    return addsToOpenReturn(this.host.data());
  }

  get options(): RefundItemOption[] {
    return refundItemOptions(this.host.data());
  }

  private option(id: string): RefundItemOption | undefined {
    return this.options.find((o) => o.id === id);
  }

  toggle(id: string): void {
    const option = this.option(id);
    if (!this.editable || !option?.enabled) return;
    const { selected, quantities } = this.state;
    if (selected.includes(id)) {
      this.set({ selected: selected.filter((s) => s !== id) });
      return;
    }
    // A line chosen again starts from what it had; a new one from all its units.
    this.set({
      selected: [...selected, id],
      quantities: { ...quantities, [id]: clamp(quantities[id] ?? option.amount, option.amount) },
    });
  }

  setQuantity(id: string, quantity: number): void {
    const option = this.option(id);
    if (!this.editable || !option?.enabled || !this.state.selected.includes(id)) return;
    this.set({ quantities: { ...this.state.quantities, [id]: clamp(quantity, option.amount) } });
  }

  pick(reason: string): void {
    if (this.editable && this.reasons.includes(reason)) this.set({ reason });
  }

  setOtherText(otherText: string): void {
    if (this.editable) this.set({ otherText });
  }

  setAddress(address: string): void {
    if (this.editable && !this.adding) this.set({ address });
  }

  submit(): void {
    if (!this.editable) return;
    const texts = this.texts();
    const data = this.host.data();
    const orderId = data.order?.id;
    const adding = addsToOpenReturn(data);
    const chosen = this.state.selected
      .map((id) => this.option(id))
      .filter((o): o is RefundItemOption => o?.enabled === true);
    if (chosen.length === 0) {
      this.toast(adding ? texts.order_refund_pick_added_items : texts.order_refund_pick_items);
      return;
    }
    if (orderId === undefined) return;
    let reason: string;
    let address: string;
    if (adding) {
      const open = data.refundOrder;
      // A return without lines names no reason of its own: the added lines say "other".
      reason = open?.shopRefundOrderItems?.find((line) => line?.refundReason)?.refundReason ?? OTHER_REASON;
      address = open?.refundPickupAddress ?? '';
    } else {
      const typed = chosenReason(this.state.reason, this.state.otherText);
      if (typed === undefined) {
        this.toast(texts.order_refund_reason_required);
        return;
      }
      if (this.state.address === '') {
        this.set({ addressError: true });
        return;
      }
      if (this.state.addressError) this.set({ addressError: false });
      reason = typed;
      address = this.state.address;
    }
    const items = chosen.map(
      (o) =>
        new EcOrderRefundApplyItem({
          id: o.id,
          refundReason: reason,
          quantity: clamp(this.state.quantities[o.id] ?? o.amount, o.amount),
        }),
    );
    this.ask(
      adding
        ? {
            title: texts.order_refund_add_confirm_title,
            content: texts.order_refund_add_confirm_message,
            positiveText: texts.order_refund_add_confirm_positive,
            negativeText: texts.order_form_cancel,
          }
        : {
            title: texts.order_refund_confirm_title,
            content: texts.order_refund_confirm_message,
            positiveText: texts.order_refund_confirm_positive,
            negativeText: texts.order_form_cancel,
          },
      () => this.send(() => this.host.applyRefund(orderId, address, items)),
    );
  }

  protected successText(texts: OrderFormsTexts): string {
    return texts.order_refund_success;
  }
}

const clamp = (quantity: number, max: number): number =>
  Math.min(Math.max(1, Math.trunc(quantity)), Math.max(1, max));
