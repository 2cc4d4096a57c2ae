/*
 * Turns an order into the plain values that a list card shows, without React or any state. The
 * status alone picks the wording and the action, both from the texts passed in, while the date and
 * the payment are formatted from the order's own data.
 */
import { chopOff } from '@qop/common-extensions';
import type { I18nTexts } from '../../../../shared/i18n';
import { ReceiveOrderStatus, type ReceiveOrderData } from '../../state/receive-order-data';

/** One card of the processing-orders list. */
export interface UiOrder {
  readonly orderNumber: number;
  readonly orderId: string;
  readonly storeName: string;
  readonly branchName: string;
  readonly dateText: string;
  /**
   * Cut to the order's decimal places, not rounded, so the card never shows more than the payable.
   */
  readonly payment: number;
  readonly currencyCode: string;
  readonly statusWording: string;
  readonly actionText: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * With no default branch, strict type checking reports a newly added status that has no wording
 * here.
 */
export function statusWording(status: ReceiveOrderStatus, t: I18nTexts): string {
  switch (status) {
    case ReceiveOrderStatus.completed:
      return t.receive_transactions_status_completed;
    case ReceiveOrderStatus.waiting:
      return t.receive_waiting_step_wait_store;
    case ReceiveOrderStatus.luckyDraw:
      return t.receive_transactions_status_lucky_draw;
    case ReceiveOrderStatus.changed:
      return t.receive_transactions_status_changed;
    case ReceiveOrderStatus.canceled:
      return t.receive_viewer_restart_title;
    case ReceiveOrderStatus.unknown:
      return t.receive_transactions_status_unknown;
  }
}

export function uiOrderOf(order: ReceiveOrderData, t: I18nTexts): UiOrder {
  // Converted before its parts are read, since close to midnight the local day can differ from the
  // stored one.
  const date = order.dateOrderCreated.toLocal();
  return {
    orderNumber: order.orderNumber,
    orderId: order.formData.orderId,
    storeName: order.storeName,
    branchName: order.storeBranchName,
    dateText: `${date.year}/${two(date.month)}/${two(date.day)}`,
    payment: chopOff(order.shouldPay, order.decimalPlace),
    currencyCode: order.currencyCode,
    statusWording: statusWording(order.status, t),
    actionText:
      order.status === ReceiveOrderStatus.luckyDraw
        ? t.receive_transactions_action_receive
        : t.receive_transactions_action_view,
  };
}
