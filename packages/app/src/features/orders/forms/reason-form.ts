import type { OrderFormsTexts } from '../texts/order-forms-texts';
import { chosenReason, OrderFormHolder, type SendingState } from './order-form-holder';
import { OrderFormAction, type OrderFormsHost } from './order-forms-host';

export const CANCEL_ORDER_REASONS = ['買錯商品', '數量錯誤', '發現更便宜的', '突然不想要了', '其他'] as const;
export const CANCEL_REFUND_REASONS = ['不小心取消訂單', '退貨問題已解決', '就又想買了', '其他'] as const;

export type ReasonFormKind = 'cancelOrder' | 'cancelRefund';

export interface ReasonFormState extends SendingState {
  readonly reason: string | undefined;
  /** The member's own words under "其他"; kept while another reason is chosen, but not sent. */
  readonly otherText: string;
}

/** The cancel order form, or the form that withdraws an open return: one reason, then the operation. */
export class ReasonForm extends OrderFormHolder<ReasonFormState> {
  readonly reasons: readonly string[];

  constructor(
    host: OrderFormsHost,
    readonly kind: ReasonFormKind,
    texts: () => OrderFormsTexts,
  ) {
    super(host, kind === 'cancelOrder' ? OrderFormAction.cancelOrder : OrderFormAction.cancelRefund, texts, {
      reason: undefined,
      otherText: '',
      sending: false,
    });
    this.reasons = kind === 'cancelOrder' ? CANCEL_ORDER_REASONS : CANCEL_REFUND_REASONS;
  }

  /** Exactly one reason: a pick replaces the last one. */
  pick(reason: string): void {
    if (this.editable && this.reasons.includes(reason)) this.set({ reason });
  }

  setOtherText(otherText: string): void {
    if (this.editable) this.set({ otherText });
  }

  submit(): void {
    if (!this.editable) return;
    const texts = this.texts();
    const reason = chosenReason(this.state.reason, this.state.otherText);
    if (reason === undefined) {
      this.toast(
        this.kind === 'cancelOrder'
          ? texts.order_cancel_reason_required
          : texts.order_cancel_refund_reason_required,
      );
      return;
    }
    const data = this.host.data();
    if (this.kind === 'cancelRefund') {
      const refundId = data.refundOrder?.id;
      if (refundId !== undefined) this.send(() => this.host.cancelOrderRefund(refundId, reason));
      return;
    }
    const orderId = data.order?.id;
    if (orderId === undefined) return;
    this.ask(
      {
        title: texts.order_cancel_confirm_title,
        content: texts.order_cancel_confirm_message,
        positiveText: texts.order_cancel_confirm_positive,
        negativeText: texts.order_form_cancel,
      },
      () => this.send(() => this.host.cancelOrder(orderId, reason)),
    );
  }

  protected successText(texts: OrderFormsTexts): string {
    return this.kind === 'cancelOrder' ? texts.order_cancel_success : texts.order_cancel_refund_success;
  }
}
